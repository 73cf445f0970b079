export * from '../../screens/payments';
