export type HomeStackParamList = {
  Home: undefined;
  ResultPage: undefined;
  FavoriteRows: undefined;
};

export type TabParamList = {
  HomeTab: undefined;
  OtherTab: undefined;
};
