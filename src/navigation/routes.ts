export type RootStackParamList = {
  StartScreen: undefined;
};
