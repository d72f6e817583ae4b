export { AnunciosProvider } from './AnunciosProvider';
