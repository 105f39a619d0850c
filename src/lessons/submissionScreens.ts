// The two submission screens share most of their code (./coursework): the app fetches them as one
// bundle, so that the shared part is not loaded with the app's entry.
export { default as UploadStudentScreen } from './UploadStudentScreen';
export { default as UploadTargetStudentScreen } from './UploadTargetStudentScreen';
