import Ionicons from '@expo/vector-icons/Ionicons';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initI18n } from '../../i18n/service';
import { CustomMessageScreen } from './index';

const user = userEvent.setup();
const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * With initial metrics given, the provider draws its children at once instead of waiting for a
 * native measurement that never comes under Jest.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

beforeAll(async () => {
  await initI18n();
  Ionicons.loadFont();
});

/** The message pushed over the dashboard, as opening a notification does. */
async function openMessage(params: object) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={() => <Text>dashboard</Text>} />
          <Stack.Screen name="CustomMessage" component={CustomMessageScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // A plain PUSH action takes params of any shape, which lets a test send malformed ones.
  await act(async () =>
    navigation.dispatch({ type: 'PUSH', payload: { name: 'CustomMessage', params } }),
  );
  // A function rather than a name, so the route is read after the press.
  return () => navigation.getCurrentRoute()?.name;
}

test('shows the title and the text; "ok" and the back button return', async () => {
  const route = await openMessage({
    title: 'Corte programado',
    message: 'El martes de 2 a 4 no habrá servicio.',
    image: 'http://127.0.0.1/logo.png',
  });
  expect(screen.getByRole('header', { name: 'Nuevo mensaje' })).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Corte programado' })).toBeOnTheScreen();
  expect(screen.getByText('El martes de 2 a 4 no habrá servicio.')).toBeOnTheScreen();

  await user.press(screen.getByRole('button', { name: 'De acuerdo' }));
  expect(route()).toBe('Home');

  // This renders a second tree, and screen now queries that one.
  const again = await openMessage({ title: 'Otro', message: 'Texto' });
  await user.press(screen.getByRole('button', { name: 'ATRAS' }));
  expect(again()).toBe('Home');
});

test('texts that are missing or not text show nothing rather than failing', async () => {
  // React would draw a bare 42 and throw on a plain object, so the missing '42' and the surviving
  // button show that both values were dropped.
  await openMessage({ title: 42, message: { html: '<b>x</b>' } });
  expect(screen.getByRole('header', { name: 'Nuevo mensaje' })).toBeOnTheScreen();
  expect(screen.queryByText('42')).toBeNull();
  expect(screen.getByRole('button', { name: 'De acuerdo' })).toBeOnTheScreen();
});
