// The document a read page is shown as: the page's own text with its address as the base, the caller's
// scripts around it and the view's bridge, which hands every link press and form submission back to the
// app instead of letting the frame navigate.

/** The message a page's bridge posts for a load it wants. */
export interface BridgeMessage {
  korvexWebView: string;
  type: 'load';
  url: string;
  navigationType: 'click' | 'formsubmit';
  method?: 'GET' | 'POST';
  body?: string;
}

/** A script's text made safe to sit inside a script element. */
function scriptElement(code: string): string {
  return `<script>${code.replace(/<\/(script)/gi, '<\\/$1')}</script>`;
}

function attribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The bridge of one page: `token` marks its messages, `pageUrl` stands in for the frame's own address. */
export function bridgeScript(token: string, pageUrl: string): string {
  return `(function(){
var T=${JSON.stringify(token)},P=${JSON.stringify(pageUrl)};
function send(m){m.korvexWebView=T;m.type="load";parent.postMessage(m,"*");}
document.addEventListener("click",function(e){
if(e.defaultPrevented||e.button)return;
var t=e.target,a=t&&t.closest?t.closest("a[href]"):null;
if(!a)return;
var raw=a.getAttribute("href")||"";
if(/^\\s*javascript:/i.test(raw))return;
e.preventDefault();
if(raw.charAt(0)==="#"){var id=decodeURIComponent(raw.slice(1));var el=id?(document.getElementById(id)||document.getElementsByName(id)[0]):null;if(el)el.scrollIntoView();else if(!id)scrollTo(0,0);return;}
send({url:a.href,navigationType:"click"});
});
document.addEventListener("submit",function(e){
if(e.defaultPrevented)return;
e.preventDefault();
var f=e.target,action=f.getAttribute("action")?f.action:P,data;
try{data=new URLSearchParams(new FormData(f,e.submitter)).toString();}catch(x){data=new URLSearchParams(new FormData(f)).toString();}
if((f.getAttribute("method")||"get").toLowerCase()==="post"){send({url:action,navigationType:"formsubmit",method:"POST",body:data});return;}
var u=new URL(action);u.search=data;u.hash="";send({url:u.href,navigationType:"formsubmit"});
});
})();`;
}

export interface PageParts {
  /** The page's HTML as the server sent it. */
  html: string;
  /** Where it came from: relative links, pictures and forms resolve against it. */
  url: string;
  before?: string;
  after?: string;
  /** The view's bridge script; absent when scripts are off. */
  bridge?: string;
}

/** The page's text with the base address, the bridge and the before-script at the head, the after-script at the end. */
export function pageDocument({ html, url, before, after, bridge }: PageParts): string {
  const head =
    `<base href="${attribute(url)}">` + (bridge ? scriptElement(bridge) : '') + (before ? scriptElement(before) : '');
  const opening = /<head(\s[^>]*)?>/i.exec(html);
  let text: string;
  if (opening) {
    const at = opening.index + opening[0].length;
    text = html.slice(0, at) + head + html.slice(at);
  } else {
    // No head of its own: the parser puts leading base and scripts into the head it makes.
    const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
    const at = doctype ? doctype[0].length : 0;
    text = html.slice(0, at) + head + html.slice(at);
  }
  // After the last of the page's content; the parser takes anything past </html> into the body.
  return after ? text + scriptElement(after) : text;
}
