// react-native-web holds press-in back 50 ms and drops it for a quicker click: the touch timer
// of the column and the section bar starts at the touch itself.
export const pressAtOnce: object = { delayPressIn: 0 };
