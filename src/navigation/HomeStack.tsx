import { HomeScreen } from '../screens/home';
import { ContractDetailsScreen, ContractsStack } from './ContractsStack';
import { createStack } from './createStack';
import { lazyScreen } from './lazyScreen';
import { paymentResultScreens, PaymentStack } from './PaymentStack';
import type { HomeStackParamList } from './routes';

const CustomMessageScreen = lazyScreen(
  () => import('../screens/notifications'),
  'CustomMessageScreen',
);

/** The home tab: the dashboard and what it opens. */
export const HomeStack = createStack<HomeStackParamList>({
  Home: HomeScreen,
  PayLastInvoice: PaymentStack,
  ProcessingPayment: paymentResultScreens.ProcessingPayment,
  SuccessPayment: paymentResultScreens.SuccessPayment,
  ErrorPayment: paymentResultScreens.ErrorPayment,
  CustomMessage: CustomMessageScreen,
  ContractDetails: ContractDetailsScreen,
  Contracts: ContractsStack,
});
