import { HomeScreen } from '../screens/home';
import { ContractDetailsScreen, ContractsStack } from './ContractsStack';
import { createStack } from './createStack';
import { messagePart } from './lazyScreens';
import { paymentResultScreens, PaymentStack } from './PaymentStack';
import type { HomeStackParamList } from './routes';

/** The home tab: the dashboard and what it opens. */
export const HomeStack = createStack<HomeStackParamList>({
  Home: HomeScreen,
  PayLastInvoice: PaymentStack,
  ProcessingPayment: paymentResultScreens.ProcessingPayment,
  SuccessPayment: paymentResultScreens.SuccessPayment,
  ErrorPayment: paymentResultScreens.ErrorPayment,
  CustomMessage: messagePart.screen('CustomMessageScreen'),
  ContractDetails: ContractDetailsScreen,
  Contracts: ContractsStack,
});
