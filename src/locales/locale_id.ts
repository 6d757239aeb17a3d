import type { Messages } from './locale_en';

export const locale_id: Messages = {
  'Rate the app': 'Beri nilai aplikasi',
  'More calculators': 'Lebih banyak kalkulator',
  'Choose language': 'Pilih bahasa',
  'About app': 'Tentang aplikasi',
  'Do you like the app': 'Apakah Anda menyukai aplikasi ini?',
  'dont know yet': 'Saya belum tahu',
  'Thank you for review': 'Terima kasih atas ulasan Anda, kami akan mempertimbangkan saran Anda.',
  'Report a bug': 'Laporkan kesalahan',
  'describe the problem': 'Silakan masukkan deskripsi masalah',
  'send message': 'Kirim pesan',
  'message sent': 'Terima kasih, pesan Anda telah terkirim',
  qx_title: 'Kalkulator daring Quorvex',
  qx_about:
    'Quorvex – kalkulator, konverter, kurs, kutipan harga, dan penghitung daring gratis. Tabel konversi, perhitungan, dan kurs secara gratis.',
  column_list: 'Kalkulator hitung bersusun',
  column_list_descr:
    'Cara bersusun dalam matematika: penjumlahan, pengurangan, perkalian, pembagian',
  column_add: 'Penjumlahan bersusun',
  column_subtract: 'Pengurangan bersusun',
  column_multiply: 'Perkalian bersusun',
  column_divide: 'Pembagian bersusun',
  column_add_descr:
    'Kalkulator penjumlahan bersusun membantu Anda menghitung penjumlahan (jumlah) dua bilangan dengan cara bersusun dan mendapatkan lembar kerja penjumlahan bersusun.',
  column_subtract_descr:
    'Kalkulator pengurangan bersusun membantu Anda menghitung pengurangan (selisih) dua bilangan dengan cara bersusun dan mendapatkan lembar kerja pengurangan bersusun.',
  column_multiply_descr:
    'Kalkulator perkalian bersusun membantu Anda menghitung perkalian (hasil kali) dua bilangan dengan cara bersusun dan mendapatkan lembar kerja perkalian bersusun.',
  column_divide_descr:
    'Kalkulator pembagian bersusun membantu Anda menghitung pembagian (hasil bagi) dua bilangan dengan cara bersusun dan mendapatkan lembar kerja pembagian bersusun.',
  '3875': 'Masukkan dua bilangan',
  '3888': 'Masukkan dua bilangan: bilangan yang dikurangi dan bilangan pengurang.',
  '3899': 'Masukkan dua bilangan: bilangan yang dikalikan dan bilangan pengali.',
  '3912': 'Masukkan dua bilangan: bilangan yang dibagi dan bilangan pembagi.',
  Calculate: 'Hitung',
  'Other calculators': 'Kalkulator lain',
  Error: 'Kesalahan',
  'Enter numbers': 'Masukkan bilangan',
  'Minuend is greater than subtrahend':
    'Bilangan pengurang lebih besar daripada bilangan yang dikurangi',
  Result: 'Hasil',
  Solution: 'Penyelesaian:',
  'Calculate again': 'Hitung lagi',
  ', trasfer': ', simpan',
  ', leave': ', tulis',
  ', take': ', pinjam',
  'from the left': 'dari sebelah kiri',
  'write down': 'tulis',
  ', memorize': ', simpan',
  'take the first digit': 'ambil angka pertama',
  'take the next digit': 'turunkan angka berikutnya',
  'how many complete times': 'berapa kali',
  in: 'masuk utuh ke dalam',
  subtract: 'kurangkan',
  from: 'dari',
  Settings: 'Pengaturan',
};
