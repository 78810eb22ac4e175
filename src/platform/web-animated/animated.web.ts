import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

// react-native-web's Animated without its animated lists and scroll view. Nothing in the app or in
// the libraries the preview loads animates those (lint keeps it so), and they would bring the whole
// list machinery into the start-up code for every screen that animates a view.
const Animated = { Image, Text, View, ...(Platform.isTesting ? AnimatedMock : AnimatedImplementation) };

export default Animated;
