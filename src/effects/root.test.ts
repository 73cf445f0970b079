import { createTestStore } from '../../test/harness';
import { onAppReady } from '../state/root/actions';

test('the application being ready raises firstInit', async () => {
  const app = createTestStore();
  expect(app.state().rootReducer.firstInit).toBe(false);
  app.store.dispatch(onAppReady());
  await app.untilAction('SET_FIRST_INIT');
  expect(app.state().rootReducer.firstInit).toBe(true);
  app.stop();
});
