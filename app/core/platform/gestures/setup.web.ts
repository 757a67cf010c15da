// In the browser the library's index would bring every gesture component with it; the set-up
// needs only its initializer, and the components load with the screens that use them.
import { initialize } from 'react-native-gesture-handler/lib/module/init';

initialize();
