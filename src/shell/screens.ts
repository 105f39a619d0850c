// Every screen of the app under its route name.
import type { ComponentType } from 'react';
import AuthLoading from '../account/AuthLoading';
import Login from '../account/Login';
import ELearningScreen from '../lessons/ELearningScreen';
import EmbeddedViewer from '../lessons/EmbeddedViewer';
import HomeScreen from '../lessons/HomeScreen';
import LessonGuide from '../lessons/LessonGuide';
import PDFViewer from '../lessons/PDFViewer';
import PhoneNumberList from '../lessons/PhoneNumberList';
import QrReaderScreen from '../lessons/QrReaderScreen';
import UploadStudentScreen from '../lessons/UploadStudentScreen';
import UploadTargetStudentScreen from '../lessons/UploadTargetStudentScreen';
import ViewFile from '../lessons/ViewFile';
import NoticeDetail from '../records/NoticeDetail';
import Payment from '../records/Payment';
import Plan from '../records/Plan';
import Profile from '../records/Profile';
import RegisterNotice from '../records/RegisterNotice';
import Stipend from '../records/Stipend';
import Student from '../records/Student';
import LessonChoice from '../selection/LessonChoice';
import LessonChoiceHarah from '../selection/LessonChoiceHarah';
import LessonChoiceTwo from '../selection/LessonChoiceTwo';
import type { RouteName } from './routeParams';

export const screens: Record<RouteName, ComponentType> = {
  AuthLoading,
  SignIn: Login,
  HomeScreen,
  ViewFile,
  PDFViewer,
  EmbeddedViewer,
  UploadStudentScreen,
  UploadTargetStudentScreen,
  LessonGuide,
  LessonChoice,
  LessonChoiceHarah,
  LessonChoiceTwo,
  Stipend,
  NoticeDetail,
  RegisterNotice,
  Student,
  Profile,
  Payment,
  Plan,
  QrReaderScreen,
  // offered to the navigators, registered by none
  ELearningScreen,
  PhoneNumberList,
};
