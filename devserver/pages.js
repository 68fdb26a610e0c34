'use strict';
// The maker's own web pages that the app opens in its web view.

function page(title, bodyHtml) {
  // The title goes in twice, as the document title and as the heading. Both arguments are inserted
  // as they are, so a caller must pass finished HTML, with any literal < or & already written as
  // an entity.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body { margin: 0; padding: 16px 20px 32px; font: 15px/1.7 -apple-system, "Noto Sans CJK SC", "PingFang SC", sans-serif; color: #222; background: #fff; }
h1 { font-size: 20px; margin: 8px 0 16px; }
h2 { font-size: 16px; margin: 20px 0 8px; }
p, li { color: #444; }
.muted { color: #999; font-size: 13px; }
</style>
</head>
<body>
<h1>${title}</h1>
${bodyHtml}
</body>
</html>
`;
}

/**
 * Each key is a URL path and each value a complete HTML document, built once when the module
 * loads, so an edited text shows only after a restart. The object is extended below by plain
 * assignment, so it must not be frozen here.
 */
const PAGES = {
  '/text_privacy': page(
    '隐私政策',
    `<p class="muted">更新日期：2026年1月1日　生效日期：2026年1月1日</p>
<p>Quillmoor（以下简称“我们”）非常重视您的个人信息保护。本政策说明我们如何收集、使用、存储和保护您的信息。</p>
<h2>一、我们收集的信息</h2>
<ul>
<li>设备信息：系统版本、应用版本、设备标识，用于保障服务正常运行；</li>
<li>账号信息：您登录时授权的昵称、头像或手机号；</li>
<li>您主动提交的内容：用于文案提取、配音等功能的链接、音视频和文字。</li>
</ul>
<h2>二、信息的使用</h2>
<p>我们仅在提供服务所必需的范围内使用上述信息，不会将您的个人信息出售给第三方。</p>
<h2>三、信息的存储与删除</h2>
<p>如需注销账号，请联系客服，我们将在核实您的身份后为您办理，注销后我们将删除或匿名化处理您的个人信息。</p>
<h2>四、联系我们</h2>
<p>如对本政策有任何疑问，请通过“联系客服”页面与我们联系。</p>`,
  ),
  '/text_user': page(
    '用户协议',
    `<p class="muted">更新日期：2026年1月1日</p>
<p>欢迎使用 Quillmoor！在使用本应用前，请您仔细阅读并充分理解本协议。</p>
<h2>一、服务内容</h2>
<p>本应用为短视频创作者提供文案提取、文案创作、配音、素材解析及音视频格式转换等工具。</p>
<h2>二、用户行为规范</h2>
<ul>
<li>不得利用本应用制作、上传、传播违法违规内容；</li>
<li>不得侵犯他人的著作权、肖像权等合法权益；</li>
<li>提取或下载的内容仅供个人学习使用，请勿用于商业用途。</li>
</ul>
<h2>三、会员与积分</h2>
<p>部分功能需要开通会员或消耗积分。积分可通过签到、完成任务等方式获得，积分不可兑换现金。</p>
<h2>四、免责声明</h2>
<p>因网络故障、第三方平台调整等不可抗力导致的服务中断，我们将尽力恢复，但不承担由此产生的间接损失。</p>`,
  ),
  '/text_kefu': page(
    '联系客服',
    `<p>使用中遇到问题？我们很乐意为您解答。</p>
<h2>在线客服</h2>
<p>工作时间：每天 9:00 - 21:00</p>
<p>客服微信：quillmoor_kefu</p>
<h2>邮箱反馈</h2>
<p>support@quillmoor.example，我们会在 1 个工作日内回复。</p>
<p class="muted">反馈问题时，请附上您的用户ID和问题截图，便于我们尽快处理。</p>`,
  ),
  '/text_question': page(
    '使用教程',
    `<h2>如何提取视频文案？</h2>
<ol>
<li>在短视频App中打开视频，点击“分享”，选择“复制链接”；</li>
<li>打开本应用，进入“文案提取”，粘贴链接；</li>
<li>点击“一键提取”，稍等片刻即可得到文案。</li>
</ol>
<h2>提取失败怎么办？</h2>
<p>请确认链接完整、视频公开可见，并检查网络连接后重试。</p>
<h2>积分不足怎么办？</h2>
<p>每日签到、观看视频、完成任务都可以领取积分；开通会员后可免积分使用大部分功能。</p>
<h2>如何配音？</h2>
<p>进入“配音”，输入文字，选择主播和情绪，点击“试听”满意后即可生成音频。</p>`,
  ),
};

// A stand-in for the chat with the robot account, for testers: sending the
// bind code binds the user; sharing adds videos the app's refresh picks up.
PAGES['/wechat-robot'] = page(
  '微信机器人客服（模拟）',
  `<p class="muted">这里模拟在微信里和机器人客服的对话。</p>
<p><label>授权码 <input id="code" inputmode="numeric"></label></p>
<p><label>微信昵称 <input id="nick" value="微信用户"></label></p>
<p><button id="bind">发送授权码</button> <button id="share">分享一个视频号视频</button></p>
<p id="out" class="muted"></p>
<script>
const out = document.getElementById('out');
async function send(body) {
  const r = await fetch('/__control/wechat', {method: 'POST', headers: {'content-type': 'application/json'}, body: JSON.stringify(body)});
  const j = await r.json();
  out.textContent = j.ok ? '机器人：收到～' + (body.action === 'bind' ? '绑定成功，回到App点“检测状态”' : '回到App点“点击刷新”') : '机器人：' + j.error;
}
document.getElementById('bind').onclick = () => send({action: 'bind', code: document.getElementById('code').value.trim(), nickname: document.getElementById('nick').value.trim()});
document.getElementById('share').onclick = () => send({action: 'share', code: document.getElementById('code').value.trim()});
</script>`,
);

// The exported object includes the robot page assigned just above. That page's script depends on
// POST /__control/wechat taking JSON with an action of 'bind' or 'share' and a code, plus a
// nickname for 'bind' only, and answering JSON whose ok decides between the success text and the
// error text. A change to that endpoint's fields has to be made in the script too. The script also
// sits inside a template literal, so a backtick or a dollar sign with a brace in it would be
// evaluated here at load time; it joins its strings with + instead.
module.exports = {PAGES};
