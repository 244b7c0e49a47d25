/** The app's three font families, for expo-font's loadAsync at start-up (built by npm run icons). */
export const fonts = {
  iconfont: require('./assets/iconfont.ttf'),
  num: require('./assets/num.ttf'),
  st: require('./assets/st.ttf'),
};
