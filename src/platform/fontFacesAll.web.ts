// Every face of the app's open fonts, Hangul subsets included, loaded by unicode range.
import '@fontsource/jua/400.css';
import '@fontsource/fredoka/600.css';
import '@fontsource/gowun-dodum/400.css';
// Gowun Batang draws serif texts of the Latin-script languages only (Korean's are Nanum Myeongjo's), so
// its Hangul subsets, a few hundred more rules to register, stay out.
import '@fontsource/gowun-batang/latin-400.css';
import '@fontsource/gowun-batang/latin-ext-400.css';
import '@fontsource/gowun-batang/latin-700.css';
import '@fontsource/gowun-batang/latin-ext-700.css';
import '@fontsource/nanum-gothic/400.css';
import '@fontsource/nanum-gothic/700.css';
import '@fontsource/nanum-myeongjo/400.css';
import '@fontsource/nanum-myeongjo/700.css';
