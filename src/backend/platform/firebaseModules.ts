// Every Firebase adapter in one module, loaded with one dynamic import when the settings pick Firebase:
// in the web build they make one bundle file, and no part of Firebase lands in a file loaded at start-up
// (the bundler moves a module that two lazily loaded files share into one loaded at once).
export { getAuth } from 'firebase/auth';
export { firebaseDocumentStore } from '../documents/firebaseDocumentStore';
export { firebaseFileStorage } from '../storage/firebaseFileStorage';
export { defaultFirebaseApp } from './firebaseApp';
