/** Every page of the root navigator and its parameters. */
export type RootStackParamList = {
  schedule: undefined;
};
