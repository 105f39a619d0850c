// What the QR scanner view says about the camera.
export const QR_TEXTS = {
  refused: 'Камер ашиглах зөвшөөрөл өгөөгүй байна. QR код уншуулахын тулд камерын зөвшөөрөл өгнө үү.',
  askAgain: 'Зөвшөөрөл хүсэх',
  openSettings: 'Тохиргоо нээх',
  asking: 'Камерын зөвшөөрөл хүлээж байна',
  failed: 'Камер нээгдсэнгүй.',
  retry: 'Дахин оролдох',
  stopped: 'Камер зогслоо. Өөр програм камерыг ашиглаж эсвэл камер салгагдсан байж магадгүй.',
  restart: 'Камерыг дахин асаах',
  camera: 'QR код уншуулах камер',
} as const;
