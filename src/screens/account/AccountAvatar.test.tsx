/*
 * Renders the avatar on the test bed's store and checks which picture it ends up with, and that
 * nothing is drawn when there is no branding to take one from.
 */
import { screen } from '@testing-library/react-native';

import { effectsTestBed } from '../../../test/effects';
import { images } from '../../components/images';
import { client } from '../../state/__fixtures__/records';
import type { IspBranding } from '../../state/user/models';
import { renderOnStore } from '../../../test/screenHarness';
import { AccountAvatar } from './index';

const bed = effectsTestBed();

/**
 * The given pictures are spread last, so they replace the nulls; an explicit undefined does so
 * too.
 */
const branding = (pictures: Partial<IspBranding>): IspBranding => ({
  name: 'Red Sur',
  company_logo_url: null,
  icon_url: null,
  ...pictures,
});

// expo-image keeps its sources as a list.
const picture = () => [screen.getByTestId('account-avatar-picture').props.source].flat()[0];

// The rows follow the order of preference: icon, then logo, then the bundled picture. A missing
// address appears as an empty string and as undefined, and either must fall through to the next
// choice.
test.each<[string, Partial<IspBranding>, unknown]>([
  [
    'the icon when there is one',
    { icon_url: 'https://p.test/icon.png', company_logo_url: 'https://p.test/logo.png' },
    { uri: 'https://p.test/icon.png' },
  ],
  [
    'the wide logo without an icon',
    { icon_url: '', company_logo_url: 'https://p.test/logo.png' },
    { uri: 'https://p.test/logo.png' },
  ],
  [
    'the introduction picture with neither',
    { icon_url: '', company_logo_url: undefined },
    images.introduction,
  ],
])('AccountAvatar shows %s', (_case, pictures, source) => {
  renderOnStore(
    bed.app,
    <AccountAvatar user={client('c1', 'Ana', { isp_branding: branding(pictures) })} />,
  );
  expect(picture()).toEqual(source);
});

test.each([
  ['no record', null],
  ['a record without branding', client('c1', 'Ana', { isp_branding: null })],
])('AccountAvatar draws nothing for %s', (_case, user) => {
  renderOnStore(bed.app, <AccountAvatar user={user} />);
  // queryByTestId gives null for an absent element, where getByTestId would throw.
  expect(screen.queryByTestId('account-avatar')).toBeNull();
});
