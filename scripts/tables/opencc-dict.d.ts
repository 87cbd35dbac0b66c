/** OpenCC's traditional-to-simplified character list: "trad simp [simp…]" entries separated by "|". */
declare module 'opencc-js/dict/TSCharacters' {
  const entries: string;
  export default entries;
}
