export * from './colorPalette';
export * from './editorActions';
export * from './editorSelectors';
export * from './editorState';
export * from './jerseyForm';
export * from './transform2d';
export * from './pictureLayers';
export * from './textLayout';
