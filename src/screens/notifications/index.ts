export { CustomMessageScreen } from './CustomMessageScreen';
