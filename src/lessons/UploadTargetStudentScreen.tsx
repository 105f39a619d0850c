// Additional tasks of one lesson, and work for the lesson as a whole without a task.
import { useRouteParams } from '../navigation/navigation';
import { CourseworkScreen } from './coursework/CourseworkScreen';
import { taskKind } from './coursework/kinds';

export default function UploadTargetStudentScreen() {
  return <CourseworkScreen kind={taskKind} params={useRouteParams('UploadTargetStudentScreen')} />;
}
