// A phone's busy indicator is a native view: it costs the page's thread nothing while it turns.
export { ActivityIndicator as Spinner } from 'react-native';
