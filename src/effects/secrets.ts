import { select, take } from 'typed-redux-saga';

import { setAccountSecrets } from '../api/secrets';
import { selectUser, selectUsers } from '../state/user/selectors';

/**
 * Keeps the portal client told of every kept account's token, so that a failure message quoting
 * one is not shown, whichever request it came with. It looks again after each action, and tells
 * the client only when the accounts changed.
 */
export function* accountSecretsEffect() {
  let user: unknown;
  let users: unknown;
  for (;;) {
    const nextUser = yield* select(selectUser);
    const nextUsers = yield* select(selectUsers);
    if (nextUser !== user || nextUsers !== users) {
      user = nextUser;
      users = nextUsers;
      setAccountSecrets([nextUser?.accessToken, ...(nextUsers ?? []).map((u) => u.accessToken)]);
    }
    yield* take('*');
  }
}
