export { CustomMessageScreen } from '../../screens/notifications';
