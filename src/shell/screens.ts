// Every screen of the app under its route name. The gate and the login are in the entry bundle;
// every other screen is fetched when first shown (the tab roots earlier: see `preloadMainArea`).
// A new screen is one line: `Name: lazyScreen(() => import('../folder/Name'))`.
import type { ComponentType } from 'react';
import AuthLoading from '../account/AuthLoading';
import Login from '../account/Login';
import type { RouteName } from '../navigation/routeParams';
import { lazyScreen, type LazyScreen } from './lazyScreen';

export const screens: Record<RouteName, ComponentType | LazyScreen> = {
  AuthLoading,
  SignIn: Login,
  HomeScreen: lazyScreen(() => import('../lessons/HomeScreen')),
  ViewFile: lazyScreen(() => import('../lessons/ViewFile')),
  PDFViewer: lazyScreen(() => import('../lessons/PDFViewer')),
  EmbeddedViewer: lazyScreen(() => import('../lessons/EmbeddedViewer')),
  // one bundle for both submission screens (they share most of their code)
  UploadStudentScreen: lazyScreen(() =>
    import('../lessons/submissionScreens').then((module) => ({ default: module.UploadStudentScreen })),
  ),
  UploadTargetStudentScreen: lazyScreen(() =>
    import('../lessons/submissionScreens').then((module) => ({
      default: module.UploadTargetStudentScreen,
    })),
  ),
  LessonGuide: lazyScreen(() => import('../lessons/LessonGuide')),
  LessonChoice: lazyScreen(() => import('../selection/LessonChoice')),
  LessonChoiceHarah: lazyScreen(() => import('../selection/LessonChoiceHarah')),
  LessonChoiceTwo: lazyScreen(() => import('../selection/LessonChoiceTwo')),
  Stipend: lazyScreen(() => import('../records/Stipend')),
  NoticeDetail: lazyScreen(() => import('../records/NoticeDetail')),
  RegisterNotice: lazyScreen(() => import('../records/RegisterNotice')),
  Student: lazyScreen(() => import('../records/Student')),
  Profile: lazyScreen(() => import('../records/Profile')),
  Payment: lazyScreen(() => import('../records/Payment')),
  Plan: lazyScreen(() => import('../records/Plan')),
  QrReaderScreen: lazyScreen(() => import('../records/QrReaderScreen')),
  // offered to the navigators, registered by none
  ELearningScreen: lazyScreen(() => import('../lessons/ELearningScreen')),
  PhoneNumberList: lazyScreen(() => import('../lessons/PhoneNumberList')),
};
