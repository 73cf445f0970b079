export { LocalAuthenticationModal } from './LocalAuthenticationModal';
