// The picker's languages and its texts per language. Every picker of the module
// speaks Chinese; the other rows travel with the table, and English is the fallback.

/** A picker language. Members are compared by identity; `String(LocaleType.zh)` is "LocaleType.zh". */
export class LocaleType {
  /**
   * Being private, it leaves the static fields below as the sole source of instances. That is what
   * makes comparison by identity, and the map lookup keyed by these objects, reliable.
   */
  private constructor(readonly name: string) {}

  toString(): string {
    return `LocaleType.${this.name}`;
  }

  /**
   * Static fields are initialised from top to bottom, so every member has to stand above the list
   * of values that refers to it. This row uses one month list for both the short and the long
   * names.
   */
  static readonly kh = new LocaleType('kh');
  /**
   * The fallback language: its row must stay in the table, because the lookup asserts that it is
   * there.
   */
  static readonly en = new LocaleType('en');
  /**
   * Short months are numbers with a suffix, such as "1-р сар", while the long ones are written
   * out.
   */
  static readonly mn = new LocaleType('mn');
  /**
   * Months are the Gregorian ones, January first, and the same list serves as short and long
   * names. The weekdays still begin with Monday.
   */
  static readonly fa = new LocaleType('fa');
  /**
   * The language the sheets use for their buttons. Its month lists hold 二月 in both lengths,
   * whereas the month wheel shows 2月, so changing the list here would not alter that wheel.
   */
  static readonly zh = new LocaleType('zh');
  /**
   * Differs from zh in its confirm text, 完成 rather than 确定, in its numbered months such as "1月",
   * and in its shorter weekdays.
   */
  static readonly tw = new LocaleType('tw');
  static readonly nl = new LocaleType('nl');
  static readonly ru = new LocaleType('ru');
  /**
   * "mar" is both the short March and the Tuesday of this row, so a text can't be turned back into
   * an index without knowing which list it came from.
   */
  static readonly it = new LocaleType('it');
  /**
   * Short months vary in length and carry no full stop; mars, mai, juin and août are the same in
   * both lists.
   */
  static readonly fr = new LocaleType('fr');
  static readonly gr = new LocaleType('gr');
  static readonly es = new LocaleType('es');
  /**
   * Weekday texts run from two letters (wt) to five (niedz), so a layout can't count on a fixed
   * width.
   */
  static readonly pl = new LocaleType('pl');
  static readonly pt = new LocaleType('pt');
  /**
   * Months are numbered in both lengths. The suffix 월 is also the text for Monday.
   */
  static readonly ko = new LocaleType('ko');
  static readonly kk = new LocaleType('kk');
  /**
   * Like fa, uses a single Gregorian month list for both lengths.
   */
  static readonly ar = new LocaleType('ar');
  static readonly tr = new LocaleType('tr');
  static readonly az = new LocaleType('az');
  /**
   * Numbered months in both lengths, as in tw; the suffix 月 doubles as the Monday text.
   */
  static readonly jp = new LocaleType('jp');
  static readonly de = new LocaleType('de');
  static readonly da = new LocaleType('da');
  static readonly bn = new LocaleType('bn');
  /**
   * The row that puts text before the number: "thg 1" for the short month and "Tháng 1" for the
   * long one. Its weekday labels start at T2 for Monday and end with CN for Sunday, so the digit
   * is not the list index.
   */
  static readonly vi = new LocaleType('vi');
  static readonly hy = new LocaleType('hy');
  static readonly id = new LocaleType('id');
  static readonly bg = new LocaleType('bg');
  static readonly eu = new LocaleType('eu');
  static readonly cat = new LocaleType('cat');
  static readonly th = new LocaleType('th');
  static readonly si = new LocaleType('si');
  static readonly no = new LocaleType('no');
  static readonly sq = new LocaleType('sq');
  static readonly sv = new LocaleType('sv');
  /**
   * The short months are the long ones without their ending "kuu", for example tammi and tammikuu.
   */
  static readonly fi = new LocaleType('fi');
  static readonly uk = new LocaleType('uk');
  /**
   * A member added after this one also needs an entry in the list of values and a row in the text
   * table. Without the row it compiles and shows English texts.
   */
  static readonly he = new LocaleType('he');

  /** Every member, in the order of the text table. */
  static readonly values: readonly LocaleType[] = [
    LocaleType.kh, LocaleType.en, LocaleType.mn, LocaleType.fa, LocaleType.zh, LocaleType.tw, LocaleType.nl,
    LocaleType.ru, LocaleType.it, LocaleType.fr, LocaleType.gr, LocaleType.es, LocaleType.pl, LocaleType.pt,
    LocaleType.ko, LocaleType.kk, LocaleType.ar, LocaleType.tr, LocaleType.az, LocaleType.jp, LocaleType.de,
    LocaleType.da, LocaleType.bn, LocaleType.vi, LocaleType.hy, LocaleType.id, LocaleType.bg, LocaleType.eu,
    LocaleType.cat, LocaleType.th, LocaleType.si, LocaleType.no, LocaleType.sq, LocaleType.sv, LocaleType.fi,
    LocaleType.uk, LocaleType.he,
  ];
}

/** One language's texts; keys in this order. Weekdays run Monday to Sunday. */
export interface I18nRow {
  /**
   * Text of the sheet's button that closes it without a date.
   */
  readonly cancel: string;
  /**
   * Text of the button that confirms the current value and closes the sheet.
   */
  readonly done: string;
  /**
   * Stands in for a written date: the date-time sheet's day wheel shows 今天 for the current day and
   * a form like 06月16日 星期二 for the next.
   */
  readonly today: string;
  /**
   * Twelve texts with January at index 0, so month 6 is at index 5. The type does not enforce the
   * length; a short list would give undefined for the last months.
   */
  readonly monthShort: readonly string[];
  /**
   * Same order as the short names, and in some rows the very same array.
   */
  readonly monthLong: readonly string[];
  /**
   * Seven texts with Monday at index 0, whereas Date.getDay() counts from Sunday as 0. The index
   * is therefore (getDay() + 6) % 7: Tuesday, 2, gives 1, and Sunday, 0, gives 6.
   */
  readonly day: readonly string[];
  /**
   * For a 12-hour clock; the date-time sheet shows hours such as 14 and has no half-day wheel.
   */
  readonly am: string;
  readonly pm: string;
}

/**
 * A row is written by position to keep the table compact. The labels are not checked: the first
 * three and the last two entries are plain strings, so swapping two of them still compiles and
 * shows the wrong text.
 */
type RowTexts = [cancel: string, done: string, today: string, monthShort: string[], monthLong: string[], day: string[], am: string, pm: string];

/**
 * Turns the positional texts into the keyed row that callers read.
 */
function row([cancel, done, today, monthShort, monthLong, day, am, pm]: RowTexts): I18nRow {
  // Freezing is shallow, so the lists are frozen separately from the object. Rows are handed out
  // without a copy, and a caller that changed one would otherwise change it for everyone. Where a
  // language passes one array for both month lengths, the second freeze has no effect.
  return Object.freeze({ cancel, done, today, monthShort: Object.freeze(monthShort), monthLong: Object.freeze(monthLong), day: Object.freeze(day), am, pm });
}

/** "1" + suffix … "12" + suffix. */
const numbered = (prefix: string, suffix: string): string[] => Array.from({ length: 12 }, (_, i) => `${prefix}${i + 1}${suffix}`);

/**
 * Builds the whole table in one go, for whichever language is asked for first. The lists declared
 * up front are those that fill both month columns of a row.
 */
function buildModel(): ReadonlyMap<LocaleType, I18nRow> {
  // Used by the zh row alone; tw and jp generate numbered months instead.
  const zhMonths = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];
  // A list of month names, not the language member of the same name; fa and ar below are month
  // lists as well.
  const kh = ['មករា', 'កុម្ភៈ', 'មីនា', 'មេសា', 'ឧសភា', 'មិថុនា', 'កក្កដា', 'សីហា', 'កញ្ញា', 'តុលា', 'វិច្ឆិកា', 'ធ្នូ'];
  const fa = ['ژانویه', 'فوریه', 'مارس', 'آوریل', 'مه', 'ژوئن', 'ژوئیه', 'اوت', 'سپتامبر', 'اکتبر', 'نوامبر', 'دسامبر'];
  const ar = ['يناير', 'فبراير', 'مارس', 'أبريل', 'مايو', 'يونيو', 'يوليو', 'أغسطس', 'سبتمبر', 'أكتوبر', 'نوفمبر', 'ديسمبر'];
  // The annotation makes the compiler check each entry as a pair of language and eight texts;
  // without it the nested arrays would be inferred as loose unions. If a language appeared twice,
  // the later row would win when the map is built.
  const rows: [LocaleType, RowTexts][] = [
    [LocaleType.kh, ['បោះបង់', 'រួចរាល់', 'ថ្ងៃនេះ', kh, kh, ['ចន្ទ', 'អង្គារ', 'ពុធ', 'ព្រហស្បតិ៍', 'សុក្រ', 'សៅរ៍', 'អាទិត្យ'], 'ព្រឹក', 'ល្ងាច']],
    [LocaleType.en, ['Cancel', 'Done', 'Today',
      ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
      ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
      ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'], 'AM', 'PM']],
    [LocaleType.mn, ['Цуцлах', 'Хийгдсэн', 'Өнөөдөр', numbered('', '-р сар'),
      ['Нэгдүгээр сар', 'Хоёрдугаар сар', 'Гуравдугаар сар', 'Дөрөвдүгээр сар', 'Тавдугаар сар', 'Зургаадугаар сар', 'Долдугаар сар', 'Наймдугаар сар', 'Есдүгээр сар', 'Аравдугаар сар', 'Арван нэгдүгээр сар', 'Арван хоёрдугаар сар'],
      ['Дав', 'Мяг', 'Лха', 'Пүр', 'Баа', 'Бям', 'Ням'], 'ҮӨ', 'ҮХ']],
    [LocaleType.fa, ['لغو', 'تایید', 'امروز', fa, fa, ['دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنج‌شنبه', 'جمعه', 'شنبه', 'یکشنبه'], 'ق.ظ', 'ب.ظ']],
    [LocaleType.zh, ['取消', '确定', '今天', zhMonths, zhMonths, ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'], '上午', '下午']],
    [LocaleType.tw, ['取消', '完成', '今天', numbered('', '月'), numbered('', '月'), ['週一', '週二', '週三', '週四', '週五', '週六', '週日'], '上午', '下午']],
    [LocaleType.nl, ['Annuleer', 'Klaar', 'Vandaag',
      ['jan', 'feb', 'mrt', 'apr', 'mei', 'jun', 'jul', 'aug', 'sep', 'okt', 'nov', 'dec'],
      ['januari', 'februari', 'maart', 'april', 'mei', 'juni', 'juli', 'augustus', 'september', 'oktober', 'november', 'december'],
      ['ma', 'di', 'wo', 'do', 'vr', 'za', 'zo'], 'AM', 'PM']],
    [LocaleType.ru, ['Отмена', 'Готово', 'Сегодня',
      ['янв', 'фев', 'мар', 'апр', 'май', 'июн', 'июл', 'авг', 'сен', 'окт', 'ноя', 'дек'],
      ['Январь', 'Февраль', 'Март', 'Апрель', 'Май', 'Июнь', 'Июль', 'Август', 'Сентябрь', 'Октябрь', 'Ноябрь', 'Декабрь'],
      ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'], 'AM', 'PM']],
    [LocaleType.it, ['Annulla', 'Fatto', 'Oggi',
      ['gen', 'feb', 'mar', 'apr', 'mag', 'giu', 'lug', 'ago', 'set', 'ott', 'nov', 'dic'],
      ['gennaio', 'febbraio', 'marzo', 'aprile', 'maggio', 'giugno', 'luglio', 'agosto', 'settembre', 'ottobre', 'novembre', 'dicembre'],
      ['lun', 'mar', 'mer', 'gio', 'ven', 'sab', 'dom'], 'AM', 'PM']],
    [LocaleType.fr, ['Annuler', 'Terminé', "Aujourd'hui",
      ['janv', 'févr', 'mars', 'avr', 'mai', 'juin', 'juil', 'août', 'sept', 'oct', 'nov', 'déc'],
      ['janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre'],
      ['lun', 'mar', 'mer', 'jeu', 'ven', 'sam', 'dim'], 'AM', 'PM']],
    [LocaleType.gr, ['Ακύρωση', 'Εντάξει', 'Σήμερα',
      ['Ιαν', 'Φεβ', 'Μαρ', 'Απρ', 'Μαΐ', 'Ιουν', 'Ιουλ', 'Αυγ', 'Σεπ', 'Οκτ', 'Νοε', 'Δεκ'],
      ['Ιανουάριος', 'Φεβρουάριος', 'Μάρτιος', 'Απρίλιος', 'Μάιος', 'Ιούνιος', 'Ιούλιος', 'Αύγουστος', 'Σεπτέμβριος', 'Οκτώβριος', 'Νοέμβριος', 'Δεκέμβριος'],
      ['Δευ', 'Τρι', 'Τετ', 'Πεμ', 'Παρ', 'Σαβ', 'Κυρ'], 'ΠΜ', 'ΜΜ']],
    [LocaleType.es, ['Cancelar', 'Hecho', 'Hoy',
      ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sep', 'oct', 'nov', 'dic'],
      ['enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio', 'julio', 'agosto', 'septiembre', 'octubre', 'noviembre', 'diciembre'],
      ['lun', 'mar', 'mié', 'jue', 'vie', 'sáb', 'dom'], 'AM', 'PM']],
    [LocaleType.pl, ['Anuluj', 'Gotowe', 'Dziś',
      ['sty', 'lut', 'mar', 'kwi', 'maj', 'cze', 'lip', 'sie', 'wrz', 'paź', 'lis', 'gru'],
      ['styczeń', 'luty', 'marzec', 'kwiecień', 'maj', 'czerwiec', 'lipiec', 'sierpień', 'wrzesień', 'październik', 'listopad', 'grudzień'],
      ['pon', 'wt', 'śr', 'czw', 'pt', 'sob', 'niedz'], 'AM', 'PM']],
    [LocaleType.pt, ['Cancelar', 'Concluído', 'Hoje',
      ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'],
      ['janeiro', 'fevereiro', 'março', 'abril', 'maio', 'junho', 'julho', 'agosto', 'setembro', 'outubro', 'novembro', 'dezembro'],
      ['seg', 'ter', 'qua', 'qui', 'sex', 'sáb', 'dom'], 'AM', 'PM']],
    [LocaleType.ko, ['취소', '확인', '오늘', numbered('', '월'), numbered('', '월'), ['월', '화', '수', '목', '금', '토', '일'], '오전', '오후']],
    [LocaleType.kk, ['Болдырмау', 'Дайын', 'Бүгін',
      ['қаң', 'ақп', 'нау', 'сәу', 'мам', 'мау', 'шіл', 'там', 'қыр', 'қаз', 'қар', 'жел'],
      ['Қаңтар', 'Ақпан', 'Наурыз', 'Сәуір', 'Мамыр', 'Маусым', 'Шілде', 'Тамыз', 'Қыркүйек', 'Қазан', 'Қараша', 'Желтоқсан'],
      ['Дс', 'Сс', 'Ср', 'Бс', 'Жм', 'Сб', 'Жс'], 'AM', 'PM']],
    [LocaleType.ar, ['إلغاء', 'تم', 'اليوم', ar, ar, ['الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت', 'الأحد'], 'ص', 'م']],
    [LocaleType.tr, ['İptal', 'Tamam', 'Bugün',
      ['Oca', 'Şub', 'Mar', 'Nis', 'May', 'Haz', 'Tem', 'Ağu', 'Eyl', 'Eki', 'Kas', 'Ara'],
      ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'],
      ['Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt', 'Paz'], 'ÖÖ', 'ÖS']],
    [LocaleType.az, ['Ləğv et', 'Hazır', 'Bu gün',
      ['yan', 'fev', 'mar', 'apr', 'may', 'iyn', 'iyl', 'avq', 'sen', 'okt', 'noy', 'dek'],
      ['Yanvar', 'Fevral', 'Mart', 'Aprel', 'May', 'İyun', 'İyul', 'Avqust', 'Sentyabr', 'Oktyabr', 'Noyabr', 'Dekabr'],
      ['B.e.', 'Ç.a.', 'Ç.', 'C.a.', 'C.', 'Ş.', 'B.'], 'AM', 'PM']],
    [LocaleType.jp, ['キャンセル', '完了', '今日', numbered('', '月'), numbered('', '月'), ['月', '火', '水', '木', '金', '土', '日'], '午前', '午後']],
    [LocaleType.de, ['Abbrechen', 'Fertig', 'Heute',
      ['Jan', 'Feb', 'Mär', 'Apr', 'Mai', 'Jun', 'Jul', 'Aug', 'Sep', 'Okt', 'Nov', 'Dez'],
      ['Januar', 'Februar', 'März', 'April', 'Mai', 'Juni', 'Juli', 'August', 'September', 'Oktober', 'November', 'Dezember'],
      ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So'], 'AM', 'PM']],
    [LocaleType.da, ['Annuller', 'Færdig', 'I dag',
      ['jan', 'feb', 'mar', 'apr', 'maj', 'jun', 'jul', 'aug', 'sep', 'okt', 'nov', 'dec'],
      ['januar', 'februar', 'marts', 'april', 'maj', 'juni', 'juli', 'august', 'september', 'oktober', 'november', 'december'],
      ['man', 'tir', 'ons', 'tor', 'fre', 'lør', 'søn'], 'AM', 'PM']],
    [LocaleType.bn, ['বাতিল', 'সম্পন্ন', 'আজ',
      ['জানু', 'ফেব', 'মার্চ', 'এপ্রি', 'মে', 'জুন', 'জুলা', 'আগ', 'সেপ', 'অক্টো', 'নভে', 'ডিসে'],
      ['জানুয়ারি', 'ফেব্রুয়ারি', 'মার্চ', 'এপ্রিল', 'মে', 'জুন', 'জুলাই', 'আগস্ট', 'সেপ্টেম্বর', 'অক্টোবর', 'নভেম্বর', 'ডিসেম্বর'],
      ['সোম', 'মঙ্গল', 'বুধ', 'বৃহস্পতি', 'শুক্র', 'শনি', 'রবি'], 'পূর্বাহ্ণ', 'অপরাহ্ণ']],
    [LocaleType.vi, ['Hủy', 'Xong', 'Hôm nay', numbered('thg ', ''), numbered('Tháng ', ''), ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'], 'SA', 'CH']],
    [LocaleType.hy, ['Չեղարկել', 'Պատրաստ', 'Այսօր',
      ['հնվ', 'փտվ', 'մրտ', 'ապր', 'մյս', 'հնս', 'հլս', 'օգս', 'սեպ', 'հոկ', 'նոյ', 'դեկ'],
      ['Հունվար', 'Փետրվար', 'Մարտ', 'Ապրիլ', 'Մայիս', 'Հունիս', 'Հուլիս', 'Օգոստոս', 'Սեպտեմբեր', 'Հոկտեմբեր', 'Նոյեմբեր', 'Դեկտեմբեր'],
      ['Երկ', 'Երք', 'Չրք', 'Հնգ', 'Ուր', 'Շբթ', 'Կիր'], 'AM', 'PM']],
    [LocaleType.id, ['Batal', 'Selesai', 'Hari ini',
      ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'],
      ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'],
      ['Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab', 'Min'], 'AM', 'PM']],
    [LocaleType.bg, ['Отказ', 'Готово', 'Днес',
      ['яну', 'фев', 'мар', 'апр', 'май', 'юни', 'юли', 'авг', 'сеп', 'окт', 'ное', 'дек'],
      ['януари', 'февруари', 'март', 'април', 'май', 'юни', 'юли', 'август', 'септември', 'октомври', 'ноември', 'декември'],
      ['пон', 'вт', 'ср', 'чет', 'пет', 'съб', 'нед'], 'AM', 'PM']],
    [LocaleType.eu, ['Utzi', 'Eginda', 'Gaur',
      ['urt', 'ots', 'mar', 'api', 'mai', 'eka', 'uzt', 'abu', 'ira', 'urr', 'aza', 'abe'],
      ['urtarrila', 'otsaila', 'martxoa', 'apirila', 'maiatza', 'ekaina', 'uztaila', 'abuztua', 'iraila', 'urria', 'azaroa', 'abendua'],
      ['al', 'ar', 'az', 'og', 'ol', 'lr', 'ig'], 'AM', 'PM']],
    [LocaleType.cat, ['Cancel·lar', 'Fet', 'Avui',
      ['gen', 'febr', 'març', 'abr', 'maig', 'juny', 'jul', 'ag', 'set', 'oct', 'nov', 'des'],
      ['gener', 'febrer', 'març', 'abril', 'maig', 'juny', 'juliol', 'agost', 'setembre', 'octubre', 'novembre', 'desembre'],
      ['dl', 'dt', 'dc', 'dj', 'dv', 'ds', 'dg'], 'AM', 'PM']],
    [LocaleType.th, ['ยกเลิก', 'เสร็จ', 'วันนี้',
      ['ม.ค.', 'ก.พ.', 'มี.ค.', 'เม.ย.', 'พ.ค.', 'มิ.ย.', 'ก.ค.', 'ส.ค.', 'ก.ย.', 'ต.ค.', 'พ.ย.', 'ธ.ค.'],
      ['มกราคม', 'กุมภาพันธ์', 'มีนาคม', 'เมษายน', 'พฤษภาคม', 'มิถุนายน', 'กรกฎาคม', 'สิงหาคม', 'กันยายน', 'ตุลาคม', 'พฤศจิกายน', 'ธันวาคม'],
      ['จ.', 'อ.', 'พ.', 'พฤ.', 'ศ.', 'ส.', 'อา.'], 'ก่อนเที่ยง', 'หลังเที่ยง']],
    [LocaleType.si, ['Prekliči', 'Končano', 'Danes',
      ['jan', 'feb', 'mar', 'apr', 'maj', 'jun', 'jul', 'avg', 'sep', 'okt', 'nov', 'dec'],
      ['januar', 'februar', 'marec', 'april', 'maj', 'junij', 'julij', 'avgust', 'september', 'oktober', 'november', 'december'],
      ['pon', 'tor', 'sre', 'čet', 'pet', 'sob', 'ned'], 'AM', 'PM']],
    [LocaleType.no, ['Avbryt', 'Ferdig', 'I dag',
      ['jan', 'feb', 'mar', 'apr', 'mai', 'jun', 'jul', 'aug', 'sep', 'okt', 'nov', 'des'],
      ['januar', 'februar', 'mars', 'april', 'mai', 'juni', 'juli', 'august', 'september', 'oktober', 'november', 'desember'],
      ['man', 'tir', 'ons', 'tor', 'fre', 'lør', 'søn'], 'AM', 'PM']],
    [LocaleType.sq, ['Anulo', 'U krye', 'Sot',
      ['jan', 'shk', 'mar', 'pri', 'maj', 'qer', 'korr', 'gush', 'sht', 'tet', 'nën', 'dhj'],
      ['janar', 'shkurt', 'mars', 'prill', 'maj', 'qershor', 'korrik', 'gusht', 'shtator', 'tetor', 'nëntor', 'dhjetor'],
      ['Hën', 'Mar', 'Mër', 'Enj', 'Pre', 'Sht', 'Die'], 'PD', 'MD']],
    [LocaleType.sv, ['Avbryt', 'Klar', 'Idag',
      ['jan', 'feb', 'mar', 'apr', 'maj', 'jun', 'jul', 'aug', 'sep', 'okt', 'nov', 'dec'],
      ['januari', 'februari', 'mars', 'april', 'maj', 'juni', 'juli', 'augusti', 'september', 'oktober', 'november', 'december'],
      ['mån', 'tis', 'ons', 'tor', 'fre', 'lör', 'sön'], 'FM', 'EM']],
    [LocaleType.fi, ['Peruuta', 'Valmis', 'Tänään',
      ['tammi', 'helmi', 'maalis', 'huhti', 'touko', 'kesä', 'heinä', 'elo', 'syys', 'loka', 'marras', 'joulu'],
      ['tammikuu', 'helmikuu', 'maaliskuu', 'huhtikuu', 'toukokuu', 'kesäkuu', 'heinäkuu', 'elokuu', 'syyskuu', 'lokakuu', 'marraskuu', 'joulukuu'],
      ['ma', 'ti', 'ke', 'to', 'pe', 'la', 'su'], 'ap.', 'ip.']],
    [LocaleType.uk, ['Скасувати', 'Готово', 'Сьогодні',
      ['січ', 'лют', 'бер', 'кві', 'тра', 'чер', 'лип', 'сер', 'вер', 'жов', 'лис', 'гру'],
      ['Січень', 'Лютий', 'Березень', 'Квітень', 'Травень', 'Червень', 'Липень', 'Серпень', 'Вересень', 'Жовтень', 'Листопад', 'Грудень'],
      ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Нд'], 'AM', 'PM']],
    [LocaleType.he, ['ביטול', 'סיום', 'היום',
      ['ינו׳', 'פבר׳', 'מרץ', 'אפר׳', 'מאי', 'יוני', 'יולי', 'אוג׳', 'ספט׳', 'אוק׳', 'נוב׳', 'דצמ׳'],
      ['ינואר', 'פברואר', 'מרץ', 'אפריל', 'מאי', 'יוני', 'יולי', 'אוגוסט', 'ספטמבר', 'אוקטובר', 'נובמבר', 'דצמבר'],
      ['ב׳', 'ג׳', 'ד׳', 'ה׳', 'ו׳', 'ש׳', 'א׳'], 'לפנה״צ', 'אחה״צ']],
  ];
  // Keys are the language objects themselves, so looking up by a name such as "zh" finds nothing.
  return new Map(rows.map(([locale, texts]) => [locale, row(texts)]));
}

/**
 * Null until the first lookup, then kept for the life of the module, so importing the module does
 * not build the texts.
 */
let _i18nModel: ReadonlyMap<LocaleType, I18nRow> | null = null;

/** The row of `locale`; English when the table has none for it. */
export function i18nObjInLocale(locale: LocaleType | null | undefined): I18nRow {
  // Assigns when the table is still null, so later calls reuse the same map and return the same
  // row objects.
  _i18nModel ??= buildModel();
  // A null or undefined language skips the lookup, and a language without a row gives undefined;
  // both fall through to English. Rows are objects and therefore truthy, so a row that was found
  // is never replaced by the fallback.
  return (locale && _i18nModel.get(locale)) || _i18nModel.get(LocaleType.en)!;
}
