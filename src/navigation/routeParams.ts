// The parameters of every route, by route name. Route parameters come from other screens and from
// notifications, so every member is optional and screens give each a fallback.
// The records a route carries are declared here by the members their screens use, so that the
// route table depends on no feature.

/** What every titled route may carry: the colour of its title bar. */
export interface Titled {
  lessonColor?: string;
}

/** A lesson as the lessons home and the notifications pass it on. */
export interface LessonParams extends Titled {
  teacherCode?: string;
  lessonCode?: string;
  lessonName?: string;
}

export interface ViewFileParams extends LessonParams {
  /** The accent colour of the lessons home. */
  randomColor?: string;
}

export interface PDFViewerParams extends Titled {
  /** Base address, ending in "/". */
  downloadUrl?: string;
  /** Path below the base. */
  url?: string;
}

export interface EmbeddedViewerParams extends Titled {
  /** With the lesson code, the file list it came from (opened in its place when the markup is gone). */
  teacherCode?: string;
  lessonCode?: string;
  lessonName?: string;
  /** The markup to show. */
  embed?: string;
}

export interface LessonGuideParams extends Titled {
  teacherCode?: string;
  lessonCode?: string;
  /** The accent colour of the lessons home. */
  color?: string;
}

/** A lesson of a first choice just sent, as its review shows it. */
export interface ReviewedLesson {
  lesCode: string;
  lessName: string;
  Kredit: number;
}

/** A category of a first choice just sent, with its chosen lessons. */
export interface ReviewedCategory {
  id: string;
  /** Category code "A" to "D". */
  type: string;
  name: string;
  data: readonly ReviewedLesson[];
}

export interface LessonChoiceParams {
  /** Set when the review sends the student back to edit; only its presence matters. */
  data?: readonly ReviewedCategory[];
}

export interface LessonChoiceHarahParams {
  data?: readonly ReviewedCategory[];
  kreditNumber?: number;
}

export interface ELearningParams {
  studentCode?: string;
  studentName?: string;
}

export interface NoticeDetailParams extends Titled {
  /** One notice exactly as the backend sent it. */
  noticeElement?: Record<string, unknown>;
}

export type RouteParams = {
  AuthLoading: undefined;
  SignIn: undefined;
  HomeScreen: undefined;
  ViewFile: ViewFileParams | undefined;
  PDFViewer: PDFViewerParams | undefined;
  EmbeddedViewer: EmbeddedViewerParams | undefined;
  UploadStudentScreen: LessonParams | undefined;
  UploadTargetStudentScreen: LessonParams | undefined;
  LessonGuide: LessonGuideParams | undefined;
  LessonChoice: LessonChoiceParams | undefined;
  LessonChoiceHarah: LessonChoiceHarahParams | undefined;
  LessonChoiceTwo: undefined;
  Stipend: undefined;
  NoticeDetail: NoticeDetailParams | undefined;
  RegisterNotice: Titled | undefined;
  Student: undefined;
  Profile: Titled | undefined;
  Payment: Titled | undefined;
  Plan: Titled | undefined;
  QrReaderScreen: Titled | undefined;
  ELearningScreen: ELearningParams | undefined;
  PhoneNumberList: undefined;
};

export type RouteName = keyof RouteParams;

/** The routes of the sign-in stack (the `Auth` branch of the top-level switch). */
export type SignInParams = Pick<RouteParams, 'SignIn'>;

/** The parameters argument of a navigation to `name`: optional where the route takes none or all optional. */
export type ParamsArg<K extends RouteName> = undefined extends RouteParams[K]
  ? [params?: RouteParams[K]]
  : [params: RouteParams[K]];

/** Every route name with parameters above, at run time (the type checker keeps the two lists equal). */
export const routeParamNames: Record<RouteName, true> = {
  AuthLoading: true,
  SignIn: true,
  HomeScreen: true,
  ViewFile: true,
  PDFViewer: true,
  EmbeddedViewer: true,
  UploadStudentScreen: true,
  UploadTargetStudentScreen: true,
  LessonGuide: true,
  LessonChoice: true,
  LessonChoiceHarah: true,
  LessonChoiceTwo: true,
  Stipend: true,
  NoticeDetail: true,
  RegisterNotice: true,
  Student: true,
  Profile: true,
  Payment: true,
  Plan: true,
  QrReaderScreen: true,
  ELearningScreen: true,
  PhoneNumberList: true,
};
