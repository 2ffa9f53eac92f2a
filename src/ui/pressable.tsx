export { Pressable } from 'react-native';
