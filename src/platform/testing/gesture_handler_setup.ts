// Jest only: the gesture handler's native module is replaced by its test double.
import 'react-native-gesture-handler/jestSetup';
