// The one member of 'react-native' that @react-navigation/stack reads through a namespace import.
// Taken from its own module, so that the browser build does not carry all of react-native-web.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
