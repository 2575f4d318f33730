import { initializeApp } from 'firebase-admin/app';

initializeApp();

export { deleteMyAccount } from './account_deletion';
export { checkRegistration } from './check_registration';
export { onStudentWritten } from './family_trigger';
export { nativeSignInToken } from './native_sign_in_token';
export {
  onChapterResultCreated,
  onSubtopicResultCreated,
  onWeeklyResultCreated,
} from './report_notifications';
