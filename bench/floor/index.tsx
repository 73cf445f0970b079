// The floor the bench measures the app against: the same stack (Expo, react-native-web, React
// Navigation's native stack, a Redux Toolkit store with redux-saga) with one screen and no app code.
import { configureStore, createAction, createReducer } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import createSagaMiddleware from 'redux-saga';
import { put, takeLatest } from 'redux-saga/effects';

const greet = createAction<string>('GREET');
/**
 * The state is the bare string, so a payload replaces it whole. It starts as 'Floor', which lets
 * the first render show the text that fetchedBeforeFloor waits for, before any action has run.
 */
const greeting = createReducer('Floor', (builder) =>
  builder.addCase(greet, (_state, action) => action.payload),
);

/**
 * A START makes the saga put GREET with 'Floor'; the reducer returns an equal string, so the
 * selector sees no change and the screen isn't rendered again for it.
 */
function* rootSaga() {
  yield takeLatest('START', function* () {
    yield put(greet('Floor'));
  });
}

const saga = createSagaMiddleware();
const store = configureStore({
  reducer: { greeting },
  middleware: (getDefault) => getDefault({ thunk: false }).concat(saga),
});
// The order matters: the middleware must be in the store before a saga can run, and takeLatest
// must be listening before START is dispatched, or that action is missed.
saga.run(rootSaga);
store.dispatch({ type: 'START' });

function FloorScreen() {
  const text = useSelector((state: ReturnType<typeof store.getState>) => state.greeting);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{text}</Text>
    </View>
  );
}

const Stack = createNativeStackNavigator();

function Floor() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Floor" component={FloorScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

registerRootComponent(Floor);
