export { AccountAvatar, type AccountAvatarProps } from './AccountAvatar';
export { AccountHeader, type AccountHeaderProps } from './AccountHeader';
export { AccountListItem, type AccountListItemProps } from './AccountListItem';
export { SettingsScreen } from './SettingsScreen';
