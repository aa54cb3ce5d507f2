// The vector library's web entry also names its XML, URI and CSS components and their parser,
// which no picture of the app draws and which would otherwise ride in the first script. The
// app's imports of the library resolve here on the web (metro.config.js): the elements only.
// @ts-expect-error the library's own module, which has no type declarations of its own
export * from 'react-native-svg/lib/module/elements';
// @ts-expect-error as above
export { default } from 'react-native-svg/lib/module/elements';
