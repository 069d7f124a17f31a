export * from './AlertHost';
export * from './alerts';
export * from './ModalHost';
export * from './testIds';
export * from './snackbars';
