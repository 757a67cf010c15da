// Phones draw the platform text; the browser's file draws a lighter one where it can.
export { Text as PlainText } from 'react-native';
