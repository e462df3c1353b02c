// Gesture handling (phones only) must be set up before any navigation code loads.
import './src/platform/navigation/gesture_setup';
import { registerRootComponent } from 'expo';
import { AppEntry } from './src/main';

registerRootComponent(AppEntry);
