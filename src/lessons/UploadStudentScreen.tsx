// Independent work of one lesson: the assignments, the student's submissions and a new one.
import { useRouteParams } from '../navigation/navigation';
import { CourseworkScreen } from './coursework/CourseworkScreen';
import { assignmentKind } from './coursework/kinds';

export default function UploadStudentScreen() {
  return <CourseworkScreen kind={assignmentKind} params={useRouteParams('UploadStudentScreen')} />;
}
