import { configure } from '@testing-library/react-native';

// Screens render slower when every core is busy (CI runs the suites in parallel): give the
// asynchronous queries room before they call a screen broken.
configure({ asyncUtilTimeout: 5000 });
