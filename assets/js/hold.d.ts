/** The text of hold.js, embedded when the app is built (see babel.config.js). */
declare const text: string;
export default text;
