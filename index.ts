// Gesture handling must be set up before any navigation code loads.
import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { AppEntry } from './src/main';

registerRootComponent(AppEntry);
