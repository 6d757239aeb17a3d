import type { Messages } from './locale_en';

export const locale_ms: Messages = {
  'Rate the app': 'Nilaikan aplikasi',
  'More calculators': 'Lebih banyak kalkulator',
  'Choose language': 'Pilih bahasa',
  'About app': 'Perihal aplikasi',
  'Do you like the app': 'Adakah anda suka aplikasi ini?',
  'dont know yet': 'Saya belum tahu lagi',
  'Thank you for review':
    'Terima kasih atas ulasan anda, kami akan mempertimbangkan cadangan anda.',
  'Report a bug': 'Laporkan ralat',
  'describe the problem': 'Sila masukkan penerangan tentang masalah',
  'send message': 'Hantar mesej',
  'message sent': 'Terima kasih, mesej anda telah dihantar',
  qx_title: 'Kalkulator dalam talian Quorvex',
  qx_about:
    'Quorvex – kalkulator, penukar, kadar pertukaran, sebut harga dan pembilang dalam talian secara percuma. Jadual penukaran, pengiraan dan kadar pertukaran secara percuma.',
  column_list: 'Kalkulator bentuk lazim',
  column_list_descr: 'Kaedah bentuk lazim dalam matematik: tambah, tolak, darab, bahagi',
  column_add: 'Tambah bentuk lazim',
  column_subtract: 'Tolak bentuk lazim',
  column_multiply: 'Darab bentuk lazim',
  column_divide: 'Bahagi bentuk lazim',
  column_add_descr:
    'Kalkulator tambah bentuk lazim membolehkan anda mengira penambahan (hasil tambah) dua nombor menggunakan kaedah bentuk lazim dan mendapatkan lembaran kerja tambah bentuk lazim.',
  column_subtract_descr:
    'Kalkulator tolak bentuk lazim membolehkan anda mengira penolakan (beza) dua nombor menggunakan kaedah bentuk lazim dan mendapatkan lembaran kerja tolak bentuk lazim.',
  column_multiply_descr:
    'Kalkulator darab bentuk lazim membolehkan anda mengira pendaraban (hasil darab) dua nombor menggunakan kaedah bentuk lazim dan mendapatkan lembaran kerja darab bentuk lazim.',
  column_divide_descr:
    'Kalkulator bahagi bentuk lazim membolehkan anda mengira pembahagian (hasil bahagi) dua nombor menggunakan kaedah bentuk lazim dan mendapatkan lembaran kerja bahagi bentuk lazim.',
  '3875': 'Masukkan dua nombor',
  '3888': 'Masukkan dua nombor: nombor yang dikurangkan dan nombor penolak.',
  '3899': 'Masukkan dua nombor: nombor yang didarab dan nombor pendarab.',
  '3912': 'Masukkan dua nombor: nombor yang dibahagi dan nombor pembahagi.',
  Calculate: 'Kira',
  'Other calculators': 'Kalkulator lain',
  Error: 'Ralat',
  'Enter numbers': 'Masukkan nombor',
  'Minuend is greater than subtrahend':
    'Nombor penolak lebih besar daripada nombor yang dikurangkan',
  Result: 'Hasil',
  Solution: 'Penyelesaian:',
  'Calculate again': 'Kira semula',
  ', trasfer': ', bawa',
  ', leave': ', tulis',
  ', take': ', pinjam',
  'from the left': 'dari lajur sebelah kiri',
  'write down': 'tulis',
  ', memorize': ', simpan',
  'take the first digit': 'ambil angka pertama',
  'take the next digit': 'turunkan angka seterusnya',
  'how many complete times': 'berapa kali',
  in: 'masuk sepenuhnya ke dalam',
  subtract: 'tolak',
  from: 'daripada',
  Settings: 'Tetapan',
};
