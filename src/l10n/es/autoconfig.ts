export const autoconfig = {
  title: '',
};
