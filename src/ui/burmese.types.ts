// react-native-web writes `lang` onto the element of a View or Text; React Native's own types do
// not list the prop, so it is spread in from here.
export interface BurmeseMark {
  lang?: 'my';
}
