/*
 * The back end's texts that a customer reads (refusals shown by the app, and the SMS), in Malay and
 * Chinese, each under its English text of record. A `{name}` stands for a part that varies: a
 * number, a name, or a field's label, which is translated in its turn when it is one of these texts.
 * A text not listed here is sent in English.
 */
type Entry = readonly [english: string, malay: string, chinese: string];

/**
 * Labels that fill the {label} of another text; none has a placeholder of its own. The columns
 * follow the order of LANGUAGES in language.ts (en, ms, zh), which the Entry type cannot check:
 * Malay and Chinese put in each other's place still compile. "Plate number is required" rests on
 * two entries, this label and the rule '{label} is required', and reads "Nombor plat wajib diisi"
 * in Malay. A label that is not among these texts stays English inside the translated sentence.
 * Some labels name things rather than form fields, such as Order or Device, and suit '{label} not
 * found'.
 */
const FIELDS: Entry[] = [
  ['Email', 'E-mel', '电邮'],
  ['Password', 'Kata laluan', '密码'],
  ['First name', 'Nama pertama', '名字'],
  ['Last name', 'Nama akhir', '姓氏'],
  ['Phone number', 'Nombor telefon', '电话号码'],
  ['Current password', 'Kata laluan semasa', '当前密码'],
  ['New password', 'Kata laluan baharu', '新密码'],
  ['Password confirmation', 'Pengesahan kata laluan', '确认密码'],
  ['Plate number', 'Nombor plat', '车牌号码'],
  ['Pickup time', 'Masa pengambilan', '取车时间'],
  ['Pickup place name', 'Nama tempat pengambilan', '取车地点名称'],
  ['Place name', 'Nama tempat', '地点名称'],
  ['Promo code', 'Kod promosi', '优惠码'],
  ['Referral code', 'Kod rujukan', '推荐码'],
  ['Verification code', 'Kod pengesahan', '验证码'],
  ['Number of tyres', 'Bilangan tayar', '轮胎数量'],
  ['Car model', 'Model kereta', '车型'],
  ['Car', 'Kereta', '车辆'],
  ['Customer', 'Pelanggan', '顾客'],
  ['Device', 'Peranti', '设备'],
  ['Order', 'Tempahan', '订单'],
  ['Payment for this order', 'Bayaran untuk tempahan ini', '此订单的付款'],
  ['Picture', 'Gambar', '图片'],
  ['Saved place', 'Tempat disimpan', '已保存的地点'],
  ['Service provider', 'Penyedia perkhidmatan', '服务商'],
  ['Variation order', 'Kerja tambahan', '追加工作'],
  ['Workshop', 'Bengkel', '车厂'],
  ['Address', 'Alamat', '地址'],
  ['Short address', 'Alamat ringkas', '简短地址'],
  ['Note', 'Nota', '备注'],
  ['Subject', 'Subjek', '主题'],
  ['Message', 'Mesej', '内容'],
  ['Rating', 'Penilaian', '评分'],
  ['Review', 'Ulasan', '评价'],
  ['Code', 'Kod', '代码'],
];

/**
 * Sentences built around a label, followed by some with fixed wording. Each translation is a whole
 * sentence with its own place for the parts: "Car not found" has the label first in Malay ("Kereta
 * tidak dijumpai") but last in Chinese ("找不到车辆"), so a rule cannot be kept as an ending to add to
 * a label. Only the English tells all rules apart, since Malay has the same words for '{label}
 * must be an object' and '{label} is invalid'. The fixed sentences spell out their limits, so a
 * code length other than 6 digits or a top rating other than 5 has to be changed here in all three
 * columns.
 */
const FIELD_RULES: Entry[] = [
  ['{label} is required', '{label} wajib diisi', '{label}为必填项'],
  ['{label} must be an object', '{label} tidak sah', '{label}格式不正确'],
  ['{label} must be a text', '{label} mestilah teks', '{label}必须是文字'],
  ["{label} can't be blank", '{label} tidak boleh kosong', '{label}不能为空'],
  [
    '{label} is too short (minimum is {min} characters)',
    '{label} terlalu pendek (sekurang-kurangnya {min} aksara)',
    '{label}太短（至少 {min} 个字符）',
  ],
  [
    '{label} is too long (maximum is {max} characters)',
    '{label} terlalu panjang (maksimum {max} aksara)',
    '{label}太长（最多 {max} 个字符）',
  ],
  ['{label} is too long', '{label} terlalu panjang', '{label}太长'],
  ['{label} must be a number', '{label} mestilah nombor', '{label}必须是数字'],
  ['{label} must be a whole number', '{label} mestilah nombor bulat', '{label}必须是整数'],
  ['{label} must be a positive number', '{label} mestilah nombor positif', '{label}必须是正数'],
  ['{label} is too large', '{label} terlalu besar', '{label}太大'],
  [
    '{label} must be between {min} and {max}',
    '{label} mestilah antara {min} hingga {max}',
    '{label}必须介于 {min} 至 {max} 之间',
  ],
  ['{label} is invalid', '{label} tidak sah', '{label}无效'],
  ['{label} must be true or false', '{label} mestilah ya atau tidak', '{label}必须为是或否'],
  [
    '{label} must not contain control characters',
    '{label} tidak boleh mengandungi aksara kawalan',
    '{label}不能包含控制字符',
  ],
  ['{label} not found', '{label} tidak dijumpai', '找不到{label}'],
  [
    'Plate number may hold only letters, digits and spaces',
    'Nombor plat hanya boleh mengandungi huruf, angka dan ruang',
    '车牌号码只能包含字母、数字和空格',
  ],
  [
    'Rating must be a whole number of stars from 1 to 5',
    'Penilaian mestilah bilangan bintang dari 1 hingga 5',
    '评分必须是 1 至 5 的整数星级',
  ],
  ['Verification code must be 6 digits', 'Kod pengesahan mestilah 6 digit', '验证码必须是 6 位数字'],
  ['Too many services in one order', 'Terlalu banyak servis dalam satu tempahan', '一张订单的服务项目太多'],
  ['Too many tyre models in one order', 'Terlalu banyak model tayar dalam satu tempahan', '一张订单的轮胎型号太多'],
  ['Please select a pickup time', 'Sila pilih masa pengambilan', '请选择取车时间'],
  ['Please set a pickup location', 'Sila tetapkan lokasi pengambilan', '请设置取车地点'],
];

/**
 * Refusals about signing in, signing up and account details. Near twins are separate texts and
 * each needs its own entry: the two expired sign-ups differ in the step they send the customer
 * back to, and the existing account is reported with and without the advice to sign in. Waiting
 * times such as 15 minutes or an hour are part of the wording, so a changed limit has to be
 * carried into all three columns. Only {when} varies in this table, and its value must already be
 * in Malaysia time, because each language names that zone right after it. The sample phone number
 * shows a format and stays the same in each language.
 */
const ACCOUNTS: Entry[] = [
  ['Please sign in to continue', 'Sila log masuk untuk meneruskan', '请先登录再继续'],
  ['Email or password is incorrect.', 'E-mel atau kata laluan tidak betul.', '电邮或密码不正确。'],
  ['Email has already been taken', 'E-mel ini telah digunakan', '此电邮已被使用'],
  ['Phone number has already been taken', 'Nombor telefon ini telah digunakan', '此电话号码已被使用'],
  [
    'An account with this e-mail address already exists. Please sign in with your e-mail and password.',
    'Akaun dengan alamat e-mel ini sudah wujud. Sila log masuk dengan e-mel dan kata laluan anda.',
    '此电邮已有账户。请用您的电邮和密码登录。',
  ],
  ['An account with this e-mail address exists already', 'Akaun dengan alamat e-mel ini sudah wujud', '此电邮已有账户'],
  [
    'There is no code waiting for this phone number. Please ask for a new code.',
    'Tiada kod menunggu untuk nombor telefon ini. Sila minta kod baharu.',
    '此电话号码没有待验证的验证码，请重新获取验证码。',
  ],
  [
    'This password reset is no longer valid. Please ask for a new verification code.',
    'Set semula kata laluan ini tidak lagi sah. Sila minta kod pengesahan baharu.',
    '此重设密码请求已失效，请重新获取验证码。',
  ],
  [
    'You have an order under way. Please wait until it is finished or cancel it first.',
    'Anda mempunyai tempahan yang sedang berjalan. Sila tunggu sehingga ia selesai atau batalkannya dahulu.',
    '您有一个进行中的订单。请等订单完成，或先取消订单。',
  ],
  [
    'Your Facebook account shares no e-mail address. Please sign up with your e-mail instead.',
    'Akaun Facebook anda tidak berkongsi alamat e-mel. Sila daftar dengan e-mel anda.',
    '您的 Facebook 账户没有提供电邮地址，请改用电邮注册。',
  ],
  ['No account found with this phone number', 'Tiada akaun dengan nombor telefon ini', '找不到使用此电话号码的账户'],
  [
    'This sign-up has expired. Please start again.',
    'Pendaftaran ini telah tamat tempoh. Sila mula semula.',
    '此注册已过期，请重新开始。',
  ],
  [
    'This sign-up has expired. Please sign in with Facebook again.',
    'Pendaftaran ini telah tamat tempoh. Sila log masuk dengan Facebook sekali lagi.',
    '此注册已过期，请重新用 Facebook 登录。',
  ],
  ['You can only delete your own account', 'Anda hanya boleh memadam akaun anda sendiri', '您只能删除自己的账户'],
  [
    'Your phone number is not verified yet. Please sign up again to get a new verification code.',
    'Nombor telefon anda belum disahkan. Sila daftar semula untuk mendapatkan kod pengesahan baharu.',
    '您的电话号码尚未验证。请重新注册以获取新的验证码。',
  ],
  ['This is already your phone number', 'Ini sudah pun nombor telefon anda', '这已经是您的电话号码'],
  [
    'This phone number does not match the number the code was sent to',
    'Nombor telefon ini tidak sepadan dengan nombor yang menerima kod',
    '此电话号码与接收验证码的号码不一致',
  ],
  [
    'You can only change your own phone number',
    'Anda hanya boleh menukar nombor telefon anda sendiri',
    '您只能更改自己的电话号码',
  ],
  ['Current password is incorrect', 'Kata laluan semasa tidak betul', '当前密码不正确'],
  [
    'Your session is no longer valid. Please sign in again.',
    'Sesi anda tidak lagi sah. Sila log masuk semula.',
    '您的登录已失效，请重新登录。',
  ],
  [
    'Too many wrong passwords for this account. Please try again in 15 minutes or reset your password.',
    'Terlalu banyak kata laluan salah untuk akaun ini. Sila cuba lagi dalam 15 minit atau set semula kata laluan anda.',
    '此账户输错密码次数过多。请 15 分钟后再试，或重设密码。',
  ],
  [
    'Phone number is invalid. Please enter a mobile number such as +60123456789',
    'Nombor telefon tidak sah. Sila masukkan nombor telefon bimbit seperti +60123456789',
    '电话号码无效。请输入手机号码，例如 +60123456789',
  ],
  [
    'Facebook sign-in could not be confirmed. Please try again.',
    'Log masuk Facebook tidak dapat disahkan. Sila cuba lagi.',
    '无法确认 Facebook 登录，请重试。',
  ],
  [
    'Facebook sign-in is not available right now.',
    'Log masuk Facebook tidak tersedia buat masa ini.',
    'Facebook 登录暂时无法使用。',
  ],
  [
    'Too many requests from this address. Please try again in a few minutes.',
    'Terlalu banyak permintaan dari alamat ini. Sila cuba lagi dalam beberapa minit.',
    '此地址的请求过多，请几分钟后再试。',
  ],
  [
    'The sign-in details of this account were changed too often. Please try again in an hour.',
    'Butiran log masuk akaun ini terlalu kerap ditukar. Sila cuba lagi dalam masa sejam.',
    '此账户的登录资料更改过于频繁，请一小时后再试。',
  ],
  [
    'The phone number of this account was changed recently. For your safety, the password can be reset by SMS again from {when} (Malaysia time). If you did not change the number, please contact us.',
    'Nombor telefon akaun ini baru sahaja ditukar. Demi keselamatan anda, kata laluan boleh diset semula melalui SMS sekali lagi mulai {when} (waktu Malaysia). Jika anda tidak menukar nombor itu, sila hubungi kami.',
    '此账户的电话号码最近已更改。为了您的安全，{when}（马来西亚时间）起才能再次通过短信重设密码。如果您没有更改号码，请联系我们。',
  ],
];

/**
 * Refusals about verification, promo and referral codes, and about SMS that could not go out.
 * Added advice makes a different text: 'Verification code is incorrect' stands here with and
 * without 'Please ask for a new code.', and one entry does not cover the other. {seconds} and
 * {count} are bare numbers whose unit is in the sentence: 42 seconds gives "Sila tunggu 42 saat
 * sebelum meminta kod baharu", and a count of 1 gives "每位顾客仅限使用 1 次". {amount} differs from them:
 * no column names a currency, so the value has to bring its own.
 */
const CODES: Entry[] = [
  [
    'Too many codes were sent to this phone number. Please try again in an hour.',
    'Terlalu banyak kod telah dihantar ke nombor telefon ini. Sila cuba lagi dalam masa sejam.',
    '发送到此电话号码的验证码过多，请一小时后再试。',
  ],
  [
    'Too many notices were sent to this phone number. Please try again in an hour.',
    'Terlalu banyak notis telah dihantar ke nombor telefon ini. Sila cuba lagi dalam masa sejam.',
    '发送到此电话号码的通知过多，请一小时后再试。',
  ],
  [
    'Too many wrong codes. Please ask for a new code.',
    'Terlalu banyak kod salah. Sila minta kod baharu.',
    '输错验证码次数过多，请重新获取验证码。',
  ],
  [
    'Verification code has expired. Please ask for a new code.',
    'Kod pengesahan telah tamat tempoh. Sila minta kod baharu.',
    '验证码已过期，请重新获取验证码。',
  ],
  ['Verification code is incorrect', 'Kod pengesahan tidak betul', '验证码不正确'],
  [
    'Verification code is incorrect. Please ask for a new code.',
    'Kod pengesahan tidak betul. Sila minta kod baharu.',
    '验证码不正确，请重新获取验证码。',
  ],
  [
    'We could not send the verification SMS right now. Please try again later.',
    'Kami tidak dapat menghantar SMS pengesahan buat masa ini. Sila cuba sebentar lagi.',
    '我们暂时无法发送验证短信，请稍后再试。',
  ],
  [
    'We could not send an SMS to your phone number right now. Please try again later.',
    'Kami tidak dapat menghantar SMS ke nombor telefon anda buat masa ini. Sila cuba sebentar lagi.',
    '我们暂时无法发送短信到您的电话号码，请稍后再试。',
  ],
  [
    'Please wait {seconds} seconds before asking for a new code',
    'Sila tunggu {seconds} saat sebelum meminta kod baharu',
    '请等待 {seconds} 秒后再获取新验证码',
  ],
  ['Promo code expired', 'Kod promosi telah tamat tempoh', '优惠码已过期'],
  [
    'Referral codes can only be used on your first order',
    'Kod rujukan hanya boleh digunakan untuk tempahan pertama anda',
    '推荐码只能用于您的首次订单',
  ],
  ['This code is not valid', 'Kod ini tidak sah', '此代码无效'],
  ['Referral code is not valid', 'Kod rujukan tidak sah', '推荐码无效'],
  [
    'This promo code cannot be used at this workshop',
    'Kod promosi ini tidak boleh digunakan di bengkel ini',
    '此优惠码不适用于这家车厂',
  ],
  [
    'You cannot use your own referral code',
    'Anda tidak boleh menggunakan kod rujukan anda sendiri',
    '您不能使用自己的推荐码',
  ],
  ['Minimum order of {amount} required', 'Tempahan minimum {amount} diperlukan', '订单须满 {amount} 才可使用'],
  [
    'Only {count} usage allowed per customer',
    'Setiap pelanggan hanya boleh menggunakannya {count} kali',
    '每位顾客仅限使用 {count} 次',
  ],
  [
    'Only one code can be used per order',
    'Hanya satu kod boleh digunakan bagi setiap tempahan',
    '每张订单只能使用一个代码',
  ],
];

/**
 * Refusals about booking, paying, cancelling and reviewing an order. Several texts have more than
 * one part, and the languages put them in different orders, so parts must be filled in by name and
 * not by position. The fully booked text runs {time}, {day}, {workshop} in English but {workshop},
 * {day}, {time} in Chinese; the opening hours move {day} ahead of {first} and {last} there. The
 * sample 2026-12-24 14:30 is the same in each column because it shows the form the input must
 * have. A variation order is called "kerja tambahan" and "追加工作" throughout, as in its label in
 * FIELDS, so customers meet one term for it.
 */
const ORDERS: Entry[] = [
  [
    '{workshop} takes pickups from {first} to {last} on {day}. Please choose a time within those hours.',
    '{workshop} menerima pengambilan dari {first} hingga {last} pada {day}. Sila pilih masa dalam waktu tersebut.',
    '{workshop}在 {day} 的取车时间为 {first} 至 {last}，请在此时间内选择。',
  ],
  [
    '{workshop} is closed on {day}. Please choose another day.',
    '{workshop} tutup pada {day}. Sila pilih hari lain.',
    '{workshop}在 {day} 休息，请选择其他日期。',
  ],
  [
    'The {time} pickup on {day} at {workshop} is fully booked. Please choose another time.',
    'Pengambilan pada {time}, {day} di {workshop} sudah penuh. Sila pilih masa lain.',
    '{workshop}在 {day} {time} 的取车时段已约满，请选择其他时间。',
  ],
  ['A car takes at most 4 tyres', 'Sebuah kereta mengambil maksimum 4 tayar', '一辆车最多 4 条轮胎'],
  [
    'Each tyre model may be listed once',
    'Setiap model tayar hanya boleh disenaraikan sekali',
    '每个轮胎型号只能列出一次',
  ],
  ['Please select at least one service', 'Sila pilih sekurang-kurangnya satu servis', '请至少选择一项服务'],
  [
    'The pickup location must be inside our service area',
    'Lokasi pengambilan mestilah dalam kawasan perkhidmatan kami',
    '取车地点必须在我们的服务范围内',
  ],
  [
    'This car already has an order under way. Please wait until it is finished or cancel it first.',
    'Kereta ini sudah mempunyai tempahan yang sedang berjalan. Sila tunggu sehingga ia selesai atau batalkannya dahulu.',
    '这辆车已有进行中的订单。请等订单完成，或先取消订单。',
  ],
  [
    'Service {id} is not offered by {provider}',
    'Servis {id} tidak ditawarkan oleh {provider}',
    '{provider}不提供服务 {id}',
  ],
  [
    'Tyre model {id} is not offered by {provider}',
    'Model tayar {id} tidak ditawarkan oleh {provider}',
    '{provider}不提供轮胎型号 {id}',
  ],
  [
    'Pickup time must be a date and time such as 2026-12-24 14:30',
    'Masa pengambilan mestilah tarikh dan masa seperti 2026-12-24 14:30',
    '取车时间必须是日期和时间，例如 2026-12-24 14:30',
  ],
  [
    'The pickup time has already passed. Please choose a later time',
    'Masa pengambilan itu sudah berlalu. Sila pilih masa yang lebih lewat',
    '该取车时间已过，请选择较晚的时间',
  ],
  [
    'This order can no longer be cancelled: the workshop has already started on it',
    'Tempahan ini tidak lagi boleh dibatalkan: bengkel sudah mula mengerjakannya',
    '此订单已无法取消：车厂已经开始施工',
  ],
  ['This order has already been cancelled', 'Tempahan ini telah pun dibatalkan', '此订单已取消'],
  ['This order has already been paid', 'Tempahan ini telah pun dibayar', '此订单已付款'],
  ['This order is not waiting for payment yet', 'Tempahan ini belum menunggu bayaran', '此订单尚未到付款阶段'],
  [
    'This order was settled at the workshop meanwhile',
    'Tempahan ini telah pun dijelaskan di bengkel',
    '此订单已在车厂结清',
  ],
  [
    'A payment for this order is already under way',
    'Bayaran untuk tempahan ini sedang diproses',
    '此订单的付款正在处理中',
  ],
  ['Please add a credit card before paying', 'Sila tambah kad kredit sebelum membayar', '付款前请先添加信用卡'],
  [
    'Card payments are not available right now. Please try again later.',
    'Pembayaran kad tidak tersedia buat masa ini. Sila cuba sebentar lagi.',
    '暂时无法刷卡付款，请稍后再试。',
  ],
  ['Your card was declined.', 'Kad anda ditolak.', '您的卡被拒绝了。'],
  [
    'The stored card is not valid. Please add your card again.',
    'Kad yang disimpan tidak sah. Sila tambah kad anda sekali lagi.',
    '已保存的卡无效，请重新添加您的卡。',
  ],
  [
    'This card entry is not valid. Please enter the card again.',
    'Butiran kad ini tidak sah. Sila masukkan kad sekali lagi.',
    '卡资料无效，请重新输入。',
  ],
  [
    'This order no longer takes answers to variation orders',
    'Tempahan ini tidak lagi menerima jawapan untuk kerja tambahan',
    '此订单已不再接受对追加工作的答复',
  ],
  ['This variation order has already been answered', 'Kerja tambahan ini telah pun dijawab', '此追加工作已答复'],
  [
    'This order has no receipt yet: it is not paid',
    'Tempahan ini belum mempunyai resit: ia belum dibayar',
    '此订单尚无收据：尚未付款',
  ],
  ['No review has been given for this order yet', 'Belum ada ulasan untuk tempahan ini', '此订单尚未有评价'],
  ['Only finished orders can be reviewed', 'Hanya tempahan yang telah selesai boleh diulas', '只能评价已完成的订单'],
  ['You have already reviewed this order', 'Anda telah pun mengulas tempahan ini', '您已评价过此订单'],
  [
    'You can only file complaints from your own account',
    'Anda hanya boleh membuat aduan dari akaun anda sendiri',
    '您只能从自己的账户提出投诉',
  ],
  [
    'Sorry, Gorvex is not available in your area yet.',
    'Maaf, Gorvex belum tersedia di kawasan anda.',
    '抱歉，Gorvex 尚未在您所在的地区提供服务。',
  ],
];

/**
 * Refusals about cars, saved places and uploaded pictures. The limits on cars and places come in
 * through {count}, so one entry serves any limit, while the picture limits are written out and
 * must be changed in each column. Take care with the pixel limit: Chinese counts in units of 万
 * (10,000), so 40 million is written 4000 万, that is 4000 × 10,000, and copying the 40 across
 * would be wrong. {type} stands for the picture format that the data failed to match. Chinese sets
 * {name} in quotation marks, as it has no spaces to part a place's name from the sentence around
 * it.
 */
const CARS: Entry[] = [
  ['Car model is not in the catalogue', 'Model kereta tiada dalam katalog', '目录中没有此车型'],
  ['Width is not a tyre width we know', 'Lebar bukan lebar tayar yang kami kenali', '胎宽数值不正确'],
  ['Aspect is not a tyre aspect ratio we know', 'Nisbah bukan nisbah aspek tayar yang kami kenali', '扁平比数值不正确'],
  ['Diameter is not a rim diameter we know', 'Diameter bukan diameter rim yang kami kenali', '轮毂直径数值不正确'],
  [
    'This car has an order under way. It can be removed once the order is finished or cancelled.',
    'Kereta ini mempunyai tempahan yang sedang berjalan. Ia boleh dibuang setelah tempahan selesai atau dibatalkan.',
    '这辆车有进行中的订单，待订单完成或取消后才能删除。',
  ],
  [
    'You already have a car with this plate number',
    'Anda sudah mempunyai kereta dengan nombor plat ini',
    '您已有一辆使用此车牌号码的车',
  ],
  ['You can keep up to {count} cars', 'Anda boleh menyimpan sehingga {count} buah kereta', '您最多可保存 {count} 辆车'],
  [
    'You already have a saved place called {name}',
    'Anda sudah mempunyai tempat disimpan bernama {name}',
    '您已有名为“{name}”的地点',
  ],
  [
    'You can keep up to {count} saved places. Please remove one before saving another.',
    'Anda boleh menyimpan sehingga {count} tempat. Sila buang satu sebelum menyimpan yang lain.',
    '您最多可保存 {count} 个地点。请先删除一个，再保存新的地点。',
  ],
  ['Image must be a JPEG or PNG picture', 'Gambar mestilah dalam format JPEG atau PNG', '图片必须是 JPEG 或 PNG 格式'],
  ['Image is too large (maximum is 5 MB)', 'Gambar terlalu besar (maksimum 5 MB)', '图片太大（最大 5 MB）'],
  [
    'Image has too many pixels (maximum is 40 million)',
    'Gambar mempunyai terlalu banyak piksel (maksimum 40 juta)',
    '图片像素过多（最多 4000 万）',
  ],
  ['Image data is not valid Base64', 'Data gambar bukan Base64 yang sah', '图片数据不是有效的 Base64'],
  ['Image data is not a {type} picture', 'Data gambar bukan gambar {type}', '图片数据不是 {type} 图片'],
];

/**
 * These match, word for word, texts that installErrorHandling in errors.ts passes to
 * translatedAll, so a new wording there needs the same change here or customers get it in English.
 * 'Request body is not valid JSON' serves several causes: an empty or malformed body reported by
 * the framework, a SyntaxError, and the refusal of the JSON parser in json.ts. Answers from
 * frameworkErrorReply and clientErrorReply are written without translation, so an entry has no
 * effect on them: 'The request could not be understood' is translated when it comes from the error
 * handler, but stays English when one of those two sends it.
 */
const GENERAL: Entry[] = [
  ['Request body is not valid JSON', 'Kandungan permintaan bukan JSON yang sah', '请求内容不是有效的 JSON'],
  ['The request could not be understood', 'Permintaan tidak dapat difahami', '无法理解此请求'],
  ['Request body is too large', 'Kandungan permintaan terlalu besar', '请求内容太大'],
  [
    'Something went wrong on our side. Please try again later.',
    'Berlaku masalah di pihak kami. Sila cuba sebentar lagi.',
    '我们这边出了点问题，请稍后再试。',
  ],
  ['The server is busy. Please try again.', 'Pelayan sedang sibuk. Sila cuba lagi.', '服务器繁忙，请重试。'],
  [
    'This change conflicts with another one made at the same time. Please try again.',
    'Perubahan ini bercanggah dengan perubahan lain yang dibuat pada masa yang sama. Sila cuba lagi.',
    '此更改与同时进行的另一项更改冲突，请重试。',
  ],
];

/** The SMS the back end sends a customer. */
const SMS: Entry[] = [
  [
    'Gorvex: {code} is your verification code. It expires in 10 minutes.',
    'Gorvex: {code} ialah kod pengesahan anda. Kod ini tamat tempoh dalam 10 minit.',
    'Gorvex：您的验证码是 {code}，10 分钟内有效。',
  ],
  [
    'Gorvex: {code} is your code to reset your password. It expires in 10 minutes.',
    'Gorvex: {code} ialah kod untuk set semula kata laluan anda. Kod ini tamat tempoh dalam 10 minit.',
    'Gorvex：您的重设密码验证码是 {code}，10 分钟内有效。',
  ],
  [
    'Gorvex: the phone number of your account was changed to a number ending in {digits}. If this was not you, sign in with your password, change your password and contact us.',
    'Gorvex: nombor telefon akaun anda telah ditukar kepada nombor yang berakhir dengan {digits}. Jika ini bukan anda, log masuk dengan kata laluan anda, tukar kata laluan dan hubungi kami.',
    'Gorvex：您账户的电话号码已更改为尾号 {digits} 的号码。如果这不是您本人操作，请用密码登录、更改密码并联系我们。',
  ],
  [
    'Gorvex: the e-mail address of your account was changed to {email}. If this was not you, sign in with that address and your password, change your password and contact us.',
    'Gorvex: alamat e-mel akaun anda telah ditukar kepada {email}. Jika ini bukan anda, log masuk dengan alamat itu dan kata laluan anda, tukar kata laluan dan hubungi kami.',
    'Gorvex：您账户的电邮地址已更改为 {email}。如果这不是您本人操作，请用该地址和您的密码登录、更改密码并联系我们。',
  ],
];

/**
 * The one list that leaves this module: a table that is not spread in here has no effect, and its
 * texts would go out in English. Refusals and SMS share it, so an English text should stand in one
 * table only, with one translation per language. When adding an entry, use the same placeholder
 * names in all three columns; the type asks for three strings and does not notice a {min} that is
 * missing or misspelt in one of them. Requests whose address does not start with /api/ are
 * answered in English by languageOfRequest, so texts used only there, such as the portal's session
 * refusals, need no entry.
 */
export const MESSAGES: readonly Entry[] = [
  ...FIELDS,
  ...FIELD_RULES,
  ...ACCOUNTS,
  ...CODES,
  ...ORDERS,
  ...CARS,
  ...GENERAL,
  ...SMS,
];
