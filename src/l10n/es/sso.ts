export const sso = {
  title: '',
};
