// Style sheets that the web bundle loads for a library, imported for their effect only.
declare module '*.css';
