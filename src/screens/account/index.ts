export { UserInfoScreen } from './UserInfoScreen';
