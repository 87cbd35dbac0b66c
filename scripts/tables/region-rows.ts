/** The region rows that are fixed whatever the data set says: codes, order and the given names. */

export interface Names {
  readonly simplified: string;
  readonly traditional: string;
  readonly english: string;
}

const names = (simplified: string, traditional: string, english: string): Names => ({
  simplified,
  traditional,
  english,
});

export const placeholderCode = '00000';
export const placeholder = names('请选择', '請選擇', 'Choose');

/** The 36 provinces in wheel order; "hw000" is overseas. */
export const provinces: readonly (readonly [string, Names])[] = [
  [placeholderCode, placeholder],
  ['11000', names('北京', '北京', 'Beijing')],
  ['12000', names('天津', '天津', 'Tianjin')],
  ['13000', names('河北', '河北', 'Hebei')],
  ['14000', names('山西', '山西', 'Shanxi')],
  ['15000', names('内蒙古', '內蒙古', 'Inner Mongolia')],
  ['21000', names('辽宁', '遼寧', 'Liaoning')],
  ['22000', names('吉林', '吉林', 'Jilin')],
  ['23000', names('黑龙江', '黑龍江', 'Heilongjiang')],
  ['31000', names('上海', '上海', 'Shanghai')],
  ['32000', names('江苏', '江蘇', 'Jiangsu')],
  ['33000', names('浙江', '浙江', 'Zhejiang')],
  ['34000', names('安徽', '安徽', 'Anhui')],
  ['35000', names('福建', '福建', 'Fujian')],
  ['36000', names('江西', '江西', 'Jiangxi')],
  ['37000', names('山东', '山東', 'Shandong')],
  ['41000', names('河南', '河南', 'Henan')],
  ['42000', names('湖北', '湖北', 'Hubei')],
  ['43000', names('湖南', '湖南', 'Hunan')],
  ['44000', names('广东', '廣東', 'Guangdong')],
  ['45000', names('广西', '廣西', 'Guangxi')],
  ['46000', names('海南', '海南', 'Hainan')],
  ['50000', names('重庆', '重慶', 'Chongqing')],
  ['51000', names('四川', '四川', 'Sichuan')],
  ['52000', names('贵州', '貴州', 'Guizhou')],
  ['53000', names('云南', '雲南', 'Yunnan')],
  ['54000', names('西藏', '西藏', 'Xizang')],
  ['61000', names('陕西', '陝西', 'Shaanxi')],
  ['62000', names('甘肃', '甘肅', 'Gansu')],
  ['63000', names('青海', '青海', 'Qinghai')],
  ['64000', names('宁夏', '寧夏', 'Ningxia')],
  ['65000', names('新疆', '新疆', 'Xinjiang')],
  ['71000', names('台湾', '台灣', 'Taiwan')],
  ['81000', names('香港', '香港', 'Hong Kong')],
  ['82000', names('澳门', '澳門', 'Macao')],
  ['hw000', names('海外', '海外', 'Overseas')],
];

/**
 * Serial ranges of the provinces whose cities come from the data set, in table order. The serials
 * run across the provinces; 073 and 239 belong to Shanghai and Chongqing, 002 is never used.
 */
export const prefectureSerials: readonly (readonly [string, number, number])[] = [
  ['13', 3, 13],
  ['14', 14, 24],
  ['15', 25, 36],
  ['21', 37, 50],
  ['22', 51, 59],
  ['23', 60, 72],
  ['32', 74, 86],
  ['33', 87, 97],
  ['34', 98, 113],
  ['35', 114, 122],
  ['36', 123, 133],
  ['37', 134, 150],
  ['41', 151, 168],
  ['42', 169, 185],
  ['43', 186, 199],
  ['44', 200, 220],
  ['45', 221, 234],
  ['46', 235, 238],
  ['51', 240, 260],
  ['52', 261, 269],
  ['53', 270, 285],
  ['54', 286, 292],
  ['61', 293, 302],
  ['62', 303, 316],
  ['63', 317, 324],
  ['64', 325, 329],
  ['65', 330, 347],
  ['71', 348, 364],
];

/** The one city of each municipality: the simplified table holds only the placeholder for them. */
export const municipalities: readonly (readonly [string, { traditional: string; english: string }, Names])[] =
  [
    ['11000', { traditional: '11001', english: '11001' }, names('北京', '北京', 'Beijing')],
    ['12000', { traditional: '12000', english: '12000' }, names('天津', '天津', 'Tianjin')],
    ['31000', { traditional: '31000', english: '31073' }, names('上海', '上海', 'Shanghai')],
    ['50000', { traditional: '50000', english: '50239' }, names('重庆', '重慶', 'Chongqing')],
  ];

export const hongKongAndMacao: readonly (readonly [string, string, Names])[] = [
  ['81000', '81365', names('香港', '香港', 'Hong Kong')],
  ['82000', '82366', names('澳门', '澳門', 'Macao')],
];

export const overseas: readonly (readonly [string, Names])[] = [
  ['hw367', names('美国', '美國', 'United States')],
  ['hw368', names('加拿大', '加拿大', 'Canada')],
  ['hw369', names('澳大利亚', '澳大利亞', 'Australia')],
  ['hw370', names('英国', '英國', 'United Kingdom')],
  ['hw371', names('法国', '法國', 'France')],
  ['hw372', names('德国', '德國', 'Germany')],
  ['hw373', names('俄罗斯', '俄羅斯', 'Russia')],
  ['hw374', names('意大利', '意大利', 'Italy')],
  ['hw375', names('西班牙', '西班牙', 'Spain')],
  ['hw376', names('瑞士', '瑞士', 'Switzerland')],
  ['hw377', names('荷兰', '荷蘭', 'Netherlands')],
  ['hw378', names('北欧', '北歐', 'Nordic')],
  ['hw379', names('韩国', '韓國', 'Korea')],
  ['hw380', names('日本', '日本', 'Japan')],
  ['hw381', names('马来西亚', '馬來西亞', 'Malaysia')],
  ['hw382', names('印度', '印度', 'India')],
  ['hw383', names('新加坡', '新加坡', 'Singapore')],
  ['hw384', names('朝鲜', '朝鮮', 'North Korea')],
  ['hw385', names('泰国', '泰國', 'Thailand')],
  ['hw386', names('东南亚', '東南亞', 'Southeast Asia')],
  ['hw387', names('南非', '南非', 'South Africa')],
  ['hw388', names('埃及', '埃及', 'Egypt')],
  ['hw389', names('新西兰', '新西蘭', 'New Zealand')],
  ['hw390', names('墨西哥', '墨西哥', 'Mexico')],
  ['hw391', names('巴西', '巴西', 'Brazil')],
  ['hw392', names('阿根廷', '阿根廷', 'Argentina')],
  ['hw393', names('尼日利亚', '尼日利亞', 'Nigeria')],
  ['hw394', names('亚洲地区', '亞洲地區', 'Asia')],
  ['hw395', names('欧洲地区', '歐洲地區', 'Europe')],
  ['hw396', names('非洲地区', '非洲地區', 'Africa')],
  ['hw397', names('大洋洲地区', '大洋洲地區', 'Oceania Region')],
  ['hw398', names('北美地区', '北美地區', 'North America')],
  ['hw399', names('南美地区', '南美地區', 'South America')],
];

/** Rows the data set must reproduce exactly (a check that names are cut and converted right). */
export const tellingRows: readonly (readonly [string, Names])[] = [
  ['13003', names('石家庄', '石家莊', 'Shijiazhuang')],
  ['13004', names('唐山', '唐山', 'Tangshan')],
  ['13005', names('秦皇岛', '秦皇島', 'Qinhuangdao')],
  ['13006', names('邯郸', '邯鄲', 'Handan')],
  ['13007', names('邢台', '邢臺', 'Xingtai')],
  ['13008', names('保定', '保定', 'Baoding')],
  ['13009', names('张家口', '張家口', 'Zhangjiakou')],
  ['13010', names('承德', '承德', 'Chengde')],
  ['13011', names('沧州', '滄州', 'Cangzhou')],
  ['13012', names('廊坊', '廊坊', 'Langfang')],
  ['13013', names('衡水', '衡水', 'Hengshui')],
  ['46235', names('海口', '海口', 'Haikou')],
  ['46236', names('三亚', '三亞', 'Sanya')],
  ['46237', names('三沙', '三沙', 'Sansha')],
  ['46238', names('儋州', '儋州', 'Danzhou')],
];

/** The English names that repeat, each for two distinct cities. */
export const repeatedEnglishNames = ['Fuzhou', 'Suzhou', 'Taizhou', 'Yichun', 'Yulin'];

/** Shandong's table predates Laiwu's merger into Jinan (2019); it keeps its place by its old code. */
export const historicCities: readonly (readonly [string, string])[] = [['371200', '莱芜市']];

/** Taiwan: the main island's cities and counties, one entry for each name. */
export const leftOutCities = new Set(['金门县', '澎湖县', '连江县', '新竹县', '嘉义县']);

/** Usual English names that are not the plain pinyin of the Chinese name. */
export const englishExonyms: ReadonlyMap<string, string> = new Map([
  ['呼和浩特', 'Hohhot'],
  ['鄂尔多斯', 'Ordos'],
  ['呼伦贝尔', 'Hulunbuir'],
  ['巴彦淖尔', 'Bayannur'],
  ['乌兰察布', 'Ulanqab'],
  ['兴安', 'Hinggan'],
  ['锡林郭勒', 'Xilingol'],
  ['阿拉善', 'Alxa'],
  ['哈尔滨', 'Harbin'],
  ['齐齐哈尔', 'Qiqihar'],
  ['大兴安岭', 'Da Hinggan Ling'],
  ['阿坝', 'Ngawa'],
  ['甘孜', 'Garze'],
  ['拉萨', 'Lhasa'],
  ['日喀则', 'Shigatse'],
  ['昌都', 'Qamdo'],
  ['林芝', 'Nyingchi'],
  ['那曲', 'Nagqu'],
  ['阿里', 'Ngari'],
  ['果洛', 'Golog'],
  ['乌鲁木齐', 'Urumqi'],
  ['克拉玛依', 'Karamay'],
  ['吐鲁番', 'Turpan'],
  ['博尔塔拉', 'Bortala'],
  ['巴音郭楞', 'Bayingolin'],
  ['克孜勒苏', 'Kizilsu'],
  ['喀什', 'Kashgar'],
  ['阿克苏', 'Aksu'],
  ['和田', 'Hotan'],
  ['伊犁', 'Ili'],
  ['阿勒泰', 'Altay'],
  ['图木舒克', 'Tumxuk'],
  ['阿拉尔', 'Aral'],
  ['台北', 'Taipei'],
  ['新北', 'New Taipei'],
  ['台中', 'Taichung'],
  ['高雄', 'Kaohsiung'],
  ['基隆', 'Keelung'],
  ['新竹', 'Hsinchu'],
  ['嘉义', 'Chiayi'],
  ['彰化', 'Changhua'],
  ['屏东', 'Pingtung'],
  ['台东', 'Taitung'],
  ['花莲', 'Hualien'],
]);

/** Ethnic names that follow the place name in the name of an autonomous prefecture. */
export const ethnicNames = [
  '朝鲜族',
  '土家族',
  '苗族',
  '藏族',
  '羌族',
  '彝族',
  '布依族',
  '侗族',
  '哈尼族',
  '壮族',
  '傣族',
  '景颇族',
  '白族',
  '傈僳族',
  '回族',
  '蒙古族',
  '蒙古',
  '柯尔克孜',
  '哈萨克',
];
