/* Location tables shipped with the app: the company's branches and ATMs, and its Sunvale centres. */

/** A record of the location tables; every field is text. */
export interface BranchLocation {
  /**
   * Unique within one table only: the branches run from '1' to '100' and the centres from '50' to
   * '55', so '50' is both the Siyambalanduwa branch and the Kandy centre. Code that merges the
   * tables needs the table as well as the id to find a record. toMarker leaves the id out, so a
   * map entry does not carry it. locatorList searches it like the other fields, so typing '54' in
   * the centre list keeps the Ratnapura centre, where the id is the only field holding those
   * digits.
   */
  id: string;
  /**
   * Sort key of locatorList and the name of the map marker. It need not be unique: 'Colombo Fort'
   * stands in ids '1' and '30', and because the sort is stable they keep their table order, '1'
   * first. The comparison goes by character code, not by language rules, so capitals come before
   * small letters, and 'Ja-Ela' comes before 'Jaffna' because the hyphen has a lower code than
   * 'f'. A name entered with a small first letter would drop below every capitalised one.
   */
  outlet: string;
  /**
   * toMarker puts this text in the marker's `date` field, so a changed address also changes what
   * the map entry carries there. The search looks through it too, which makes street names count
   * as hits: 'kandy' keeps the Kandy branch but also Vavuniya, whose address is 'No. 274, Kandy
   * Road, Vavuniya'. Since the addresses in both tables begin with 'No. ', typing 'no' filters
   * nothing out.
   */
  address: string;
  /**
   * Three cases occur. The key is absent in branches '40' and '77', the text is empty in eight
   * branches and in the six centres, and otherwise it holds one number, or two joined by ' / ' as
   * in branch '9'. Leave the key out rather than writing undefined: locatorList turns each present
   * value into text, so an undefined one would be matched by a search for 'undefined' or a part of
   * it. Spaces are compared literally, so '031 221' finds the Jaffna branch and '031221' does not.
   */
  tel?: string;
  /**
   * Latitude in decimal degrees, kept as text so that trailing zeros survive: '7.486310' can be
   * found by typing all its digits, whereas a number would print as 7.48631. It is empty for
   * branches '35' to '89' and absent from the centres. Test for both before converting, since
   * Number('') is 0, which would put a record on the equator, and Number(undefined) is NaN. The
   * filled values run from '5.960102' at Matara to '9.661498' at Jaffna.
   */
  lat?: string;
  /**
   * Longitude in decimal degrees, filled, empty or absent together with `lat`; a record with just
   * one of the two does not occur. The filled values run from '79.810041' at Chilaw to '81.682009'
   * at Ampara, far above any latitude in the table, so a swapped pair is easy to spot. The locator
   * tests require longitudes between 79.7 and 81.9 and latitudes between 5.9 and 9.85, and a new
   * branch outside those bounds makes them fail.
   */
  lon?: string;
  /**
   * Text, not a boolean: 'yes' in every record of both tables. A 'no' would still be truthy, so
   * compare with 'yes' instead of testing the value itself. As locatorList looks through all
   * fields, this one makes any part of the word 'yes' a search that removes nothing: 'ES' becomes
   * 'es' and matches all 100 branches and 6 centres. For the same reason typing a single 's'
   * leaves the whole list standing.
   */
  isAtm: string;
  /**
   * Also 'yes' in every record. locatorList does not use it to hide anything, and toMarker does
   * not copy it, so a record given another text here would stay in its list and among the marker
   * entries; the new text would merely become searchable. With the code as it stands, taking a
   * location out of the lists means removing its record, which also shifts the indexes and counts
   * that the locator tests expect.
   */
  status: string;
}

/** Branches and ATMs. */
export function branchAndAtms(): BranchLocation[] {
  // Each call builds a new array with new records, so a caller may change its copy without
  // touching another's. Within one copy the objects are shared: locatorList returns a new array
  // that holds these same records. The order is by id, which puts id n at index n - 1, for example
  // '41' at index 40. The first record must keep the coordinates of DEFAULT_BASE_POSITION, which
  // repeats them as numbers. Coordinates are filled for '1' to '34' and '90' to '100', so 34 + 11
  // = 45 branches can be placed.
  return [
    { id: '1', outlet: 'Colombo Fort', address: 'No. 38, York Street, Colombo Fort', tel: '081 220 1301', lat: '6.933012', lon: '79.850145', isAtm: 'yes', status: 'yes' },
    { id: '2', outlet: 'Kandy', address: 'No. 75, Dalada Veediya, Kandy', tel: '091 220 2602', lat: '7.290572', lon: '80.633728', isAtm: 'yes', status: 'yes' },
    { id: '3', outlet: 'Galle', address: 'No. 112, Wakwella Road, Galle', tel: '037 220 3903', lat: '6.056031', lon: '80.224972', isAtm: 'yes', status: 'yes' },
    { id: '4', outlet: 'Kurunegala', address: 'No. 149, Puttalam Road, Kurunegala', tel: '025 220 5204', lat: '7.486310', lon: '80.364710', isAtm: 'yes', status: 'yes' },
    { id: '5', outlet: 'Anuradhapura', address: 'No. 186, Maithripala Senanayake Mawatha, Anuradhapura', tel: '', lat: '8.311352', lon: '80.403651', isAtm: 'yes', status: 'yes' },
    { id: '6', outlet: 'Ratnapura', address: 'No. 223, Main Street, Ratnapura', tel: '055 220 7806', lat: '6.682801', lon: '80.399178', isAtm: 'yes', status: 'yes' },
    { id: '7', outlet: 'Badulla', address: 'No. 260, Lower Street, Badulla', tel: '041 220 9107', lat: '6.993406', lon: '81.055000', isAtm: 'yes', status: 'yes' },
    { id: '8', outlet: 'Matara', address: 'No. 297, Anagarika Dharmapala Mawatha, Matara', tel: '021 221 0408', lat: '5.960102', lon: '80.545210', isAtm: 'yes', status: 'yes' },
    { id: '9', outlet: 'Jaffna', address: 'No. 334, Hospital Road, Jaffna', tel: '031 221 1709 / 031 555 0153', lat: '9.661498', lon: '80.025547', isAtm: 'yes', status: 'yes' },
    { id: '10', outlet: 'Negombo', address: 'No. 371, Main Street, Negombo', tel: '033 221 3010', lat: '7.205021', lon: '79.880114', isAtm: 'yes', status: 'yes' },
    { id: '11', outlet: 'Gampaha', address: 'No. 8, Colombo Road, Gampaha', tel: '035 221 4311', lat: '7.087310', lon: '79.999008', isAtm: 'yes', status: 'yes' },
    { id: '12', outlet: 'Kegalle', address: 'No. 45, Main Street, Kegalle', tel: '066 221 5612', lat: '7.251345', lon: '80.346411', isAtm: 'yes', status: 'yes' },
    { id: '13', outlet: 'Matale', address: 'No. 82, Trincomalee Street, Matale', tel: '052 221 6913', lat: '7.467465', lon: '80.623446', isAtm: 'yes', status: 'yes' },
    { id: '14', outlet: 'Nuwara Eliya', address: 'No. 119, Lawson Street, Nuwara Eliya', tel: '027 221 8214', lat: '6.949716', lon: '80.789112', isAtm: 'yes', status: 'yes' },
    { id: '15', outlet: 'Polonnaruwa', address: 'No. 156, Batticaloa Road, Polonnaruwa', tel: '026 221 9515', lat: '7.940338', lon: '81.018812', isAtm: 'yes', status: 'yes' },
    { id: '16', outlet: 'Trincomalee', address: 'No. 193, Central Road, Trincomalee', tel: '065 222 0816', lat: '8.575012', lon: '81.200054', isAtm: 'yes', status: 'yes' },
    { id: '17', outlet: 'Batticaloa', address: 'No. 230, Trinco Road, Batticaloa', tel: '063 222 2117', lat: '7.730021', lon: '81.670108', isAtm: 'yes', status: 'yes' },
    { id: '18', outlet: 'Ampara', address: 'No. 267, D. S. Senanayake Street, Ampara', tel: '', lat: '7.297510', lon: '81.682009', isAtm: 'yes', status: 'yes' },
    { id: '19', outlet: 'Hambantota', address: 'No. 304, Tissa Road, Hambantota', tel: '057 222 4719', lat: '6.140012', lon: '81.110047', isAtm: 'yes', status: 'yes' },
    { id: '20', outlet: 'Monaragala', address: 'No. 341, Wellawaya Road, Monaragala', tel: '032 222 6020', lat: '6.872816', lon: '81.350712', isAtm: 'yes', status: 'yes' },
    { id: '21', outlet: 'Puttalam', address: 'No. 378, Kurunegala Road, Puttalam', tel: '011 222 7321', lat: '8.033018', lon: '79.845022', isAtm: 'yes', status: 'yes' },
    { id: '22', outlet: 'Chilaw', address: 'No. 15, Colombo Road, Chilaw', tel: '081 222 8622', lat: '7.576003', lon: '79.810041', isAtm: 'yes', status: 'yes' },
    { id: '23', outlet: 'Kalutara', address: 'No. 52, Main Street, Kalutara', tel: '091 222 9923', lat: '6.590018', lon: '79.975066', isAtm: 'yes', status: 'yes' },
    { id: '24', outlet: 'Panadura', address: 'No. 89, Galle Road, Panadura', tel: '037 223 1224', lat: '6.715002', lon: '79.915013', isAtm: 'yes', status: 'yes' },
    { id: '25', outlet: 'Horana', address: 'No. 126, Ratnapura Road, Horana', tel: '025 223 2525', lat: '6.715908', lon: '80.062611', isAtm: 'yes', status: 'yes' },
    { id: '26', outlet: 'Avissawella', address: 'No. 163, Ratnapura Road, Avissawella', tel: '045 223 3826', lat: '6.955301', lon: '80.204122', isAtm: 'yes', status: 'yes' },
    { id: '27', outlet: 'Embilipitiya', address: 'No. 200, New Town Road, Embilipitiya', tel: '055 223 5127 / 055 555 0459', lat: '6.343911', lon: '80.848907', isAtm: 'yes', status: 'yes' },
    { id: '28', outlet: 'Tissamaharama', address: 'No. 237, Kataragama Road, Tissamaharama', tel: '041 223 6428', lat: '6.278622', lon: '81.287014', isAtm: 'yes', status: 'yes' },
    { id: '29', outlet: 'Vavuniya', address: 'No. 274, Kandy Road, Vavuniya', tel: '021 223 7729', lat: '8.751403', lon: '80.497108', isAtm: 'yes', status: 'yes' },
    { id: '30', outlet: 'Colombo Fort', address: 'No. 311, Chatham Street, Colombo Fort', tel: '031 223 9030', lat: '6.935511', lon: '79.852003', isAtm: 'yes', status: 'yes' },
    { id: '31', outlet: 'Kuliyapitiya', address: 'No. 348, Hettipola Road, Kuliyapitiya', tel: '033 224 0331', lat: '7.468812', lon: '80.040112', isAtm: 'yes', status: 'yes' },
    { id: '32', outlet: 'Nikaweratiya', address: 'No. 385, Puttalam Road, Nikaweratiya', tel: '035 224 1632', lat: '7.747416', lon: '80.115609', isAtm: 'yes', status: 'yes' },
    { id: '33', outlet: 'Wennappuwa', address: 'No. 22, Chilaw Road, Wennappuwa', tel: '066 224 2933', lat: '7.350011', lon: '79.860017', isAtm: 'yes', status: 'yes' },
    { id: '34', outlet: 'Bandarawela', address: 'No. 59, Welimada Road, Bandarawela', tel: '052 224 4234', lat: '6.825912', lon: '80.998207', isAtm: 'yes', status: 'yes' },
    { id: '35', outlet: 'Dambulla', address: 'No. 96, Station Road, Dambulla', tel: '027 224 5535', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '36', outlet: 'Kekirawa', address: 'No. 133, Hospital Road, Kekirawa', tel: '', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '37', outlet: 'Medawachchiya', address: 'No. 170, New Town Road, Medawachchiya', tel: '065 224 8137', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '38', outlet: 'Mannar', address: 'No. 207, Temple Road, Mannar', tel: '063 224 9438', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '39', outlet: 'Kilinochchi', address: 'No. 244, Bazaar Street, Kilinochchi', tel: '047 225 0739', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '40', outlet: 'Mullaitivu', address: 'No. 281, Main Street, Mullaitivu', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '41', outlet: 'Point Pedro', address: 'No. 318, Kandy Road, Point Pedro', tel: '032 225 3341', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '42', outlet: 'Chavakachcheri', address: 'No. 355, Colombo Road, Chavakachcheri', tel: '011 225 4642', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '43', outlet: 'Kantale', address: 'No. 392, Station Road, Kantale', tel: '081 225 5943', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '44', outlet: 'Kinniya', address: 'No. 29, Hospital Road, Kinniya', tel: '091 225 7244', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '45', outlet: 'Valaichchenai', address: 'No. 66, New Town Road, Valaichchenai', tel: '037 225 8545 / 037 555 0765', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '46', outlet: 'Eravur', address: 'No. 103, Temple Road, Eravur', tel: '025 225 9846', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '47', outlet: 'Kalmunai', address: 'No. 140, Bazaar Street, Kalmunai', tel: '045 226 1147', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '48', outlet: 'Akkaraipattu', address: 'No. 177, Main Street, Akkaraipattu', tel: '055 226 2448', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '49', outlet: 'Pottuvil', address: 'No. 214, Kandy Road, Pottuvil', tel: '041 226 3749', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '50', outlet: 'Siyambalanduwa', address: 'No. 251, Colombo Road, Siyambalanduwa', tel: '021 226 5050', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '51', outlet: 'Wellawaya', address: 'No. 288, Station Road, Wellawaya', tel: '', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '52', outlet: 'Buttala', address: 'No. 325, Hospital Road, Buttala', tel: '033 226 7652', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '53', outlet: 'Kataragama', address: 'No. 362, New Town Road, Kataragama', tel: '035 226 8953', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '54', outlet: 'Tangalle', address: 'No. 399, Temple Road, Tangalle', tel: '066 227 0254 / 066 555 0918', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '55', outlet: 'Weligama', address: 'No. 36, Bazaar Street, Weligama', tel: '052 227 1555', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '56', outlet: 'Ambalangoda', address: 'No. 73, Main Street, Ambalangoda', tel: '027 227 2856', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '57', outlet: 'Hikkaduwa', address: 'No. 110, Kandy Road, Hikkaduwa', tel: '026 227 4157', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '58', outlet: 'Elpitiya', address: 'No. 147, Colombo Road, Elpitiya', tel: '065 227 5458', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '59', outlet: 'Baddegama', address: 'No. 184, Station Road, Baddegama', tel: '063 227 6759', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '60', outlet: 'Akuressa', address: 'No. 221, Hospital Road, Akuressa', tel: '047 227 8060', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '61', outlet: 'Deniyaya', address: 'No. 258, New Town Road, Deniyaya', tel: '057 227 9361', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '62', outlet: 'Beliatta', address: 'No. 295, Temple Road, Beliatta', tel: '', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '63', outlet: 'Matugama', address: 'No. 332, Bazaar Street, Matugama', tel: '011 228 1963 / 011 555 1071', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '64', outlet: 'Aluthgama', address: 'No. 369, Main Street, Aluthgama', tel: '081 228 3264', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '65', outlet: 'Beruwala', address: 'No. 6, Kandy Road, Beruwala', tel: '091 228 4565', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '66', outlet: 'Bandaragama', address: 'No. 43, Colombo Road, Bandaragama', tel: '037 228 5866', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '67', outlet: 'Ingiriya', address: 'No. 80, Station Road, Ingiriya', tel: '025 228 7167', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '68', outlet: 'Pelmadulla', address: 'No. 117, Hospital Road, Pelmadulla', tel: '045 228 8468', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '69', outlet: 'Kahawatta', address: 'No. 154, New Town Road, Kahawatta', tel: '055 228 9769', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '70', outlet: 'Rakwana', address: 'No. 191, Temple Road, Rakwana', tel: '041 229 1070', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '71', outlet: 'Eheliyagoda', address: 'No. 228, Bazaar Street, Eheliyagoda', tel: '021 229 2371', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '72', outlet: 'Kuruwita', address: 'No. 265, Main Street, Kuruwita', tel: '031 229 3672 / 031 555 1224', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '73', outlet: 'Ruwanwella', address: 'No. 302, Kandy Road, Ruwanwella', tel: '033 229 4973', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '74', outlet: 'Warakapola', address: 'No. 339, Colombo Road, Warakapola', tel: '035 229 6274', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '75', outlet: 'Rambukkana', address: 'No. 376, Station Road, Rambukkana', tel: '066 229 7575', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '76', outlet: 'Pilimatalawa', address: 'No. 13, Hospital Road, Pilimatalawa', tel: '052 229 8876', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '77', outlet: 'Katugastota', address: 'No. 50, New Town Road, Katugastota', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '78', outlet: 'Digana', address: 'No. 87, Temple Road, Digana', tel: '026 230 1478', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '79', outlet: 'Teldeniya', address: 'No. 124, Bazaar Street, Teldeniya', tel: '065 230 2779', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '80', outlet: 'Wattegama', address: 'No. 161, Main Street, Wattegama', tel: '063 230 4080', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '81', outlet: 'Akurana', address: 'No. 198, Kandy Road, Akurana', tel: '047 230 5381 / 047 555 1377', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '82', outlet: 'Galewela', address: 'No. 235, Colombo Road, Galewela', tel: '057 230 6682', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '83', outlet: 'Naula', address: 'No. 272, Station Road, Naula', tel: '', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '84', outlet: 'Hettipola', address: 'No. 309, Hospital Road, Hettipola', tel: '011 230 9284', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '85', outlet: 'Maho', address: 'No. 346, New Town Road, Maho', tel: '081 231 0585', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '86', outlet: 'Galgamuwa', address: 'No. 383, Temple Road, Galgamuwa', tel: '091 231 1886', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '87', outlet: 'Anamaduwa', address: 'No. 20, Bazaar Street, Anamaduwa', tel: '037 231 3187', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '88', outlet: 'Marawila', address: 'No. 57, Main Street, Marawila', tel: '025 231 4488', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '89', outlet: 'Ja-Ela', address: 'No. 94, Kandy Road, Ja-Ela', tel: '045 231 5789', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '90', outlet: 'Mahiyanganaya', address: 'No. 131, Padiyathalawa Road, Mahiyanganaya', tel: '055 231 7090 / 055 555 1530', lat: '7.323008', lon: '81.002012', isAtm: 'yes', status: 'yes' },
    { id: '91', outlet: 'Kaduwela', address: 'No. 168, Avissawella Road, Kaduwela', tel: '041 231 8391', lat: '6.936108', lon: '79.984511', isAtm: 'yes', status: 'yes' },
    { id: '92', outlet: 'Homagama', address: 'No. 205, High Level Road, Homagama', tel: '021 231 9692', lat: '6.844107', lon: '80.002408', isAtm: 'yes', status: 'yes' },
    { id: '93', outlet: 'Maharagama', address: 'No. 242, High Level Road, Maharagama', tel: '031 232 0993', lat: '6.848011', lon: '79.926513', isAtm: 'yes', status: 'yes' },
    { id: '94', outlet: 'Nugegoda', address: 'No. 279, Stanley Thilakarathne Mawatha, Nugegoda', tel: '033 232 2294', lat: '6.864912', lon: '79.899708', isAtm: 'yes', status: 'yes' },
    { id: '95', outlet: 'Kadawatha', address: 'No. 316, Kandy Road, Kadawatha', tel: '', lat: '7.001609', lon: '79.953012', isAtm: 'yes', status: 'yes' },
    { id: '96', outlet: 'Kiribathgoda', address: 'No. 353, Kandy Road, Kiribathgoda', tel: '066 232 4896', lat: '6.977410', lon: '79.927711', isAtm: 'yes', status: 'yes' },
    { id: '97', outlet: 'Hatton', address: 'No. 390, Dunbar Road, Hatton', tel: '052 232 6197', lat: '6.891609', lon: '80.595511', isAtm: 'yes', status: 'yes' },
    { id: '98', outlet: 'Balangoda', address: 'No. 27, Ratnapura Road, Balangoda', tel: '027 232 7498', lat: '6.647012', lon: '80.700013', isAtm: 'yes', status: 'yes' },
    { id: '99', outlet: 'Mawanella', address: 'No. 64, Kandy Road, Mawanella', tel: '', lat: '7.252011', lon: '80.444012', isAtm: 'yes', status: 'yes' },
    { id: '100', outlet: 'Gampola', address: 'No. 101, Nuwara Eliya Road, Gampola', tel: '065 233 0100', lat: '7.164312', lon: '80.569611', isAtm: 'yes', status: 'yes' },
  ];
}

/** The Sunvale centres ("SVC"). */
export function sunvaleCentres(): BranchLocation[] {
  // These records have no `lat` or `lon` keys, so toMarker gives them undefined coordinates; they
  // have entries in MapCtrl's marker list but no position. There they follow the 100 branches, at
  // indexes 100 to 105. The empty `tel` stands last here, unlike in the branch table, and the
  // tests compare the key order exactly. The ids repeat '50' to '55' from the branches, so the two
  // tables are kept as separate lists. Every outlet starts with 'Sunvale Centre', so the town
  // decides the sorting: Badulla, Galle, Jaffna, Kandy, Kurunegala, Ratnapura.
  return [
    { id: '50', outlet: 'Sunvale Centre Kandy', address: 'No. 12, Peradeniya Road, Kandy', isAtm: 'yes', status: 'yes', tel: '' },
    { id: '51', outlet: 'Sunvale Centre Galle', address: 'No. 35, Matara Road, Galle', isAtm: 'yes', status: 'yes', tel: '' },
    { id: '52', outlet: 'Sunvale Centre Kurunegala', address: 'No. 58, Dambulla Road, Kurunegala', isAtm: 'yes', status: 'yes', tel: '' },
    { id: '53', outlet: 'Sunvale Centre Jaffna', address: 'No. 81, Point Pedro Road, Jaffna', isAtm: 'yes', status: 'yes', tel: '' },
    { id: '54', outlet: 'Sunvale Centre Ratnapura', address: 'No. 104, Colombo Road, Ratnapura', isAtm: 'yes', status: 'yes', tel: '' },
    { id: '55', outlet: 'Sunvale Centre Badulla', address: 'No. 127, Bandarawela Road, Badulla', isAtm: 'yes', status: 'yes', tel: '' },
  ];
}

/** Where the map's base position starts: the first branch. */
export const DEFAULT_BASE_POSITION = { lat: 6.933012, lon: 79.850145 };
