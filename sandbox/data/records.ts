// Payment, stipend calls, notices and the questionnaire data.
import { localIso } from '../binary';
import type { SeedStudent } from './students';

/**
 * The payment answer. Most students have paid in full (a zero `T9`); B200910015 still owes. The
 * carried balance `T5` is negative, and the history holds amounts that show the formatting: 75.5
 * (75.50), a half-way value whose double lies just below it (1234.565 gives 1234.57) and a whole
 * amount; its dates carry no zone (local time).
 */
export function payment(stuCode: string) {
  const owes = stuCode === 'B200910015';
  return {
    resTolbor: {
      T1: '2020-2021',
      T2: 'Хавар',
      T3: 18,
      T4: 2340000,
      T12: 117000,
      T5: -150000,
      T6: 0,
      T7: owes ? 1500000 : 2073000,
      T8: 0,
      T9: owes ? 573000 : 0,
      T10: 0,
      T11: 130000,
    },
    TulburList: [
      { U1: '2020-2021', U2: 'Хавар', U3: 1500000, U4: '2021-02-01T10:24:00' },
      { U1: '2020-2021', U2: 'Намар', U3: 2106000.5, U4: '2020-09-15T23:30:00' },
      { U1: '2019-2020', U2: 'Хавар', U3: 75.5, U4: '2020-02-20T09:05:00' },
      { U1: '2019-2020', U2: 'Намар', U3: 1234.565, U4: '2019-09-10T14:00:00' },
    ],
  };
}

/** Plan-only category rows after the curriculum's: one repeats the pair (2, "A"), one has a text level. */
export const extraPlanCategories = [
  { les_ner: 'Мэргэжлийн суурь хичээл', type_ner: 'Хөтөлбөрийн цөм хичээл', type_kod: 'A', type_t: 2 },
  { les_ner: 'Чөлөөт судлах хичээл', type_ner: 'Бусад', type_kod: 'E', type_t: '4' },
];

/**
 * Plan-only entries: one whose level is the text "4" (shown under the text-level row), one whose
 * level is the text "2" (matching no row, since the rows give 2 as a number), one of a category
 * the plan has no row for.
 */
export const extraPlanEntries = [
  {
    level: '4',
    type: 'E',
    lesCode: 'SPT101',
    lessName: 'Биеийн тамир',
    Kredit: 1,
    beforLesson: '',
    season1: 'Намар',
    omnouzsen: true,
    songoson: false,
  },
  {
    level: '2',
    type: 'A',
    lesCode: 'TXT201',
    lessName: 'Текстээр өгсөн түвшин',
    Kredit: 3,
    beforLesson: '',
    season1: 'Хавар',
    omnouzsen: 0,
    songoson: 0,
  },
  {
    level: 3,
    type: 'Z',
    lesCode: 'ZZZ300',
    lessName: 'Ангилалгүй хичээл',
    Kredit: 2,
    beforLesson: '',
    season1: 'Хавар',
    omnouzsen: 0,
    songoson: 0,
  },
];

/** A plan of `count` entries over the curriculum's category rows (for the benchmark). */
export function longPlan(categories: readonly { type_t: unknown; type_kod: unknown }[], count: number) {
  return Array.from({ length: count }, (_, i) => {
    const category = categories[i % categories.length];
    return {
      level: category.type_t,
      type: category.type_kod,
      lesCode: `GEN${String(i).padStart(4, '0')}`,
      lessName: `Хичээл ${i + 1}`,
      Kredit: (i % 4) + 1,
      beforLesson: i % 3 ? `GEN${String(i - 1).padStart(4, '0')}` : '',
      season1: i % 2 ? 'Хавар' : 'Намар',
      omnouzsen: i % 5 === 0 ? 1 : 0,
      songoson: i % 7 === 0 ? 1 : 0,
    };
  });
}

function daysFromToday(days: number): string {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + days);
  return localIso(d);
}

/** Stipend calls, dated around today so that one has ended and the others are open. */
export function stipends() {
  return [
    {
      typeName: 'Засгийн газрын тэтгэлэг — 2020-2021 оны хичээлийн жилийн хаврын улирал',
      startDate: daysFromToday(-40),
      endDate: daysFromToday(-10),
    },
    {
      typeName: 'Ерөнхийлөгчийн нэрэмжит тэтгэлэг',
      startDate: daysFromToday(-5),
      endDate: daysFromToday(20),
    },
    {
      typeName:
        'Хас банкны "Ирээдүйн манлайлагч" тэтгэлэг: мэдээлэл, холбооны технологийн чиглэлээр суралцаж буй, голч дүн 3.2-оос дээш оюутанд',
      startDate: daysFromToday(-2),
      endDate: daysFromToday(45),
    },
  ];
}

export const notices = [
  {
    Title: 'Хаврын улирлын хичээл сонголтын хуваарь',
    Ognoo: '2021-03-05T14:07:00',
    Body:
      '<h3>Хичээл сонголт</h3><p>Хаврын улирлын хичээл сонголт <b>3-р сарын 15-наас 25-ны</b> хооронд явагдана.</p>' +
      '<ul><li>Сонголт 1: хөтөлбөрийн хичээлүүдээ сонгох</li><li>Сонголт 2: багш, цагаа сонгох</li></ul>' +
      '<p>Асуух зүйл байвал сургалтын албанд хандана уу. Утас: 7011-0423</p>',
  },
  {
    Title: 'Номын сангийн цагийн хуваарь өөрчлөгдлөө',
    Ognoo: '2021-03-01T09:30:00',
    Body: '<p>Номын сан ажлын өдрүүдэд <b>08:00–20:00</b>, бямба гарагт <b>10:00–16:00</b> цагт ажиллана.</p>',
  },
  {
    Title:
      'Оюутны эрдэм шинжилгээний бага хурал 2021: илтгэл хүлээн авч эхэллээ. Бүртгэл 4-р сарын 10-ныг хүртэл үргэлжилнэ',
    Ognoo: '2021-02-22T16:45:00',
    Body:
      '<p>Илтгэлийн хураангуйг <a href="https://example.edu.mn/conference">бүртгэлийн хуудсаар</a> илгээнэ үү.</p>' +
      '<table border="1"><tr><th>Салбар</th><th>Хурлын өдөр</th></tr><tr><td>Мэдээллийн технологи</td><td>4-р сарын 20</td></tr>' +
      '<tr><td>Компьютерийн ухаан</td><td>4-р сарын 21</td></tr></table>',
  },
  {
    // markup that must show as text only: none of its scripts may run
    Title: 'Дотуур байрны бүртгэл',
    Ognoo: '2021-02-15T08:00:00',
    Body:
      '<p>Дотуур байрны бүртгэл <b>2-р сарын 20</b> хүртэл.</p>' +
      '<script>window.__noticeScript = "script"; localStorage.setItem("noticeRan", "script")</script>' +
      '<img src="x" alt="зураг" onerror="window.__noticeScript = \'onerror\'">' +
      '<p><a href="javascript:window.__noticeScript=\'link\'">Энд дарна уу</a> · ' +
      '<a href="https://example.edu.mn/dorm">Бүртгэлийн хуудас</a></p>' +
      '<iframe srcdoc="<script>parent.__noticeScript = \'frame\'</script>"></iframe>' +
      '<p onclick="window.__noticeScript = \'click\'">Холбоо барих: 7011-0424</p>',
  },
];

const aimags = [
  { AIM_KOD: 20, AIM_NER: 'Улаанбаатар' },
  { AIM_KOD: 1, AIM_NER: 'Архангай' },
  { AIM_KOD: 4, AIM_NER: 'Булган' },
  { AIM_KOD: 8, AIM_NER: 'Дархан-Уул' },
  { AIM_KOD: 12, AIM_NER: 'Орхон' },
  { AIM_KOD: 17, AIM_NER: 'Төв' },
];

const sums = [
  { SAIM_KOD: 20, SUM_KOD: 1, SUM_NER: 'Баянгол' },
  { SAIM_KOD: 20, SUM_KOD: 2, SUM_NER: 'Баянзүрх' },
  { SAIM_KOD: 20, SUM_KOD: 3, SUM_NER: 'Сүхбаатар' },
  { SAIM_KOD: 20, SUM_KOD: 4, SUM_NER: 'Сонгинохайрхан' },
  { SAIM_KOD: 20, SUM_KOD: 5, SUM_NER: 'Хан-Уул' },
  { SAIM_KOD: 20, SUM_KOD: 6, SUM_NER: 'Чингэлтэй' },
  { SAIM_KOD: 1, SUM_KOD: 1, SUM_NER: 'Эрдэнэбулган' },
  { SAIM_KOD: 1, SUM_KOD: 2, SUM_NER: 'Цэцэрлэг' },
  { SAIM_KOD: 4, SUM_KOD: 1, SUM_NER: 'Булган' },
  { SAIM_KOD: 4, SUM_KOD: 2, SUM_NER: 'Хутаг-Өндөр' },
  { SAIM_KOD: 8, SUM_KOD: 1, SUM_NER: 'Дархан' },
  { SAIM_KOD: 12, SUM_KOD: 1, SUM_NER: 'Баян-Өндөр' },
  { SAIM_KOD: 17, SUM_KOD: 1, SUM_NER: 'Зуунмод' },
  { SAIM_KOD: 17, SUM_KOD: 2, SUM_NER: 'Эрдэнэ' },
];

const undess = [
  { UNDES_KOD: 0, UNDES_NER: 'Халх' },
  { UNDES_KOD: 1, UNDES_NER: 'Казах' },
  { UNDES_KOD: 2, UNDES_NER: 'Дөрвөд' },
  { UNDES_KOD: 3, UNDES_NER: 'Баяд' },
  { UNDES_KOD: 4, UNDES_NER: 'Буриад' },
];

const urags = [
  { URAG_KOD: 1, URAG_NER: 'Эцэг' },
  { URAG_KOD: 2, URAG_NER: 'Эх' },
  { URAG_KOD: 3, URAG_NER: 'Ах' },
  { URAG_KOD: 4, URAG_NER: 'Эгч' },
  { URAG_KOD: 5, URAG_NER: 'Дүү' },
  { URAG_KOD: 6, URAG_NER: 'Эхнэр/Нөхөр' },
];

/** The answer of `/student/preRegisterNotice` for a student. */
export function questionnaireData(student: SeedStudent) {
  const { stuOvog, stuName } = student.record;
  return {
    tetgeleg_u021: {
      U021FF: student.clan,
      U021GG: stuOvog,
      U021HH: stuName,
      Tetgeleg_U022: [
        {
          U022BB: 1,
          U022CC: 'Дамдин',
          U022DD: stuOvog,
          U022EE: 1968,
          U022II: 1,
          U022JJ: 2,
          U022HH: '"Хөх тэнгэр" ХХК',
          U022FF: 'Инженер',
          U022GG: '99112233',
        },
        {
          U022BB: 2,
          U022CC: 'Лхагва',
          U022DD: 'Оюунцэцэг',
          U022EE: 1971,
          U022II: 20,
          U022JJ: 2,
          U022HH: '12-р сургууль',
          U022FF: 'Багш',
          U022GG: '88112233',
        },
        {
          U022BB: 5,
          U022CC: 'Батбаяр',
          U022DD: 'Хулан',
          U022EE: 2006,
          U022II: 20,
          U022JJ: 1,
          U022HH: '12-р сургууль',
          U022FF: 'Сурагч',
          U022GG: '',
        },
      ],
    },
    aimags,
    sums,
    undess,
    urags,
  };
}

/** The 22 members of a saved questionnaire section one, in their order. */
export const anketKeys = [
  'u021LL',
  'u021MM',
  'u021JJ',
  'u021II',
  'u021KK',
  'u021AF',
  'u021AJ',
  'u021AK',
  'u021AL',
  'u021AM',
  'u021AH',
  'u021AI',
  'u021AN',
  'u021WW',
  'u021OO',
  'u021PP',
  'u021AO',
  'u021AP',
  'u021AQ',
  'u021AG',
  'u021AS',
  'u021AR',
] as const;
