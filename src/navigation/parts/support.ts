export * from '../../screens/support/desk';
