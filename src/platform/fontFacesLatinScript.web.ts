// The faces a build without Korean adds after its first screens: the Latin-script faces' other
// subsets, and the Hangul of the faces its stacks reach for Korean texts (server texts, what the user
// types). Half the rules of the full set, whose Jua and Nanum Gothic such a build never reaches.
import '@fontsource/fredoka/600.css';
import '@fontsource/gowun-dodum/400.css';
import '@fontsource/gowun-batang/latin-400.css';
import '@fontsource/gowun-batang/latin-ext-400.css';
import '@fontsource/gowun-batang/latin-700.css';
import '@fontsource/gowun-batang/latin-ext-700.css';
import '@fontsource/nanum-myeongjo/400.css';
import '@fontsource/nanum-myeongjo/700.css';
