export * from './AvatarImageView';
export * from './brand';
export * from './buttons';
export * from './controllers';
export * from './dots';
export * from './QuorelTextFormField';
export * from './SharedAppBar';
export * from './testIds';
