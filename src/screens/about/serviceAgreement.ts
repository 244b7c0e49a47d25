// The service agreement as the word processor saved it; shown by AboutProtocol.
export const serviceAgreement = `<style>
<!--
 /* Font Definitions */
 @font-face
	{font-family:宋体;
	panose-1:2 1 6 0 3 1 1 1 1 1;}
 @font-face
	{font-family:"Cambria Math";
	panose-1:2 4 5 3 5 4 6 3 2 4;}
 @font-face
	{font-family:等线;
	panose-1:2 1 6 0 3 1 1 1 1 1;}
 /* Style Definitions */
 p.MsoNormal, li.MsoNormal, div.MsoNormal
	{margin:0cm;
	text-align:justify;
	text-justify:inter-ideograph;
	line-height:150%;
	font-size:10.5pt;
	font-family:等线;
	color:#333333;}
 p.MsoTitle
	{margin-top:12.0pt;
	margin-right:0cm;
	margin-bottom:12.0pt;
	margin-left:0cm;
	text-align:center;
	font-size:16.0pt;
	font-family:等线;
	font-weight:bold;}
 p.MsoHeading
	{margin-top:9.0pt;
	margin-right:0cm;
	margin-bottom:3.0pt;
	margin-left:0cm;
	font-size:12.0pt;
	font-family:等线;
	font-weight:bold;}
 p.MsoClause
	{margin-top:3.0pt;
	margin-right:0cm;
	margin-bottom:3.0pt;
	margin-left:0cm;
	text-indent:21.0pt;
	line-height:150%;
	font-size:10.5pt;
	font-family:等线;}
 span.Bold
	{font-weight:bold;}
.MsoChpDefault
	{font-family:等线;}
 /* Page Definitions */
 @page WordSection1
	{size:595.3pt 841.9pt;
	margin:72.0pt 90.0pt 72.0pt 90.0pt;}
div.WordSection1
	{page:WordSection1;}
-->
</style>
<body lang=ZH-CN style="background:#f5f5f5;padding:20px;margin:0">
<div class=WordSection1>
<p class=MsoTitle><span>栖木集服务协议</span></p>
<p class=MsoNormal><span>欢迎您使用栖木集！为使用本平台服务，请您仔细阅读并遵守本协议。</span></p>
<p class=MsoHeading><span>第一章 总则</span></p>
<p class=MsoClause><span>1.1 栖木集（以下简称“本平台”）由栖木集运营方（以下简称“我们”）开发和运营，本协议是您与我们之间就使用本平台服务所订立的协议。</span></p>
<p class=MsoClause><span>1.2 您在注册、登录或使用本平台服务前，应当认真阅读本协议全部条款，特别是以加粗方式提示的免除或限制责任的条款。</span></p>
<p class=MsoClause><span>1.3 您点击“同意”、完成登录或实际使用本平台服务，即视为您已阅读、理解并接受本协议的全部内容。</span></p>
<p class=MsoClause><span>1.4 如您未满十八周岁，请在监护人陪同下阅读本协议，并在取得监护人同意后使用本平台服务。</span></p>
<p class=MsoClause><span>1.5 本协议内容包括协议正文及本平台已经发布或将来可能发布的各类规则，所有规则均为本协议不可分割的组成部分。</span></p>
<p class=MsoHeading><span>第二章 服务内容</span></p>
<p class=MsoClause><span>2.1 本平台为用户提供商品浏览、比价、拼邮下单、支付、物流查询、售后申请及客户服务等功能。</span></p>
<p class=MsoClause><span>2.2 本平台展示的部分商品来源于淘宝、京东、拼多多等第三方平台，商品信息以下单时页面展示为准。</span></p>
<p class=MsoClause><span>2.3 拼邮是指多位用户共同购买同一商品以分摊邮费的购买方式，拼邮成功后，用户可按页面提示获得相应返还。</span></p>
<p class=MsoClause><span>2.4 我们有权根据业务发展需要调整、增加或停止部分服务内容，并以页面公告等方式告知用户。</span></p>
<p class=MsoClause><span>2.5 本平台部分服务可能需要借助第三方服务完成，例如微信登录、支付宝支付、微信支付及消息推送等。</span></p>
<p class=MsoClause><span>2.6 您理解并同意，本平台服务仅供个人消费使用，不得用于任何商业转售或其他营利目的。</span></p>
<p class=MsoClause><span>2.7 我们将尽合理努力保障服务的稳定与连续，但不保证服务在任何时间均不中断。</span></p>
<p class=MsoHeading><span>第三章 账号注册与使用</span></p>
<p class=MsoClause><span>3.1 您可以通过微信授权、手机号验证码等方式登录本平台，首次登录时本平台将为您创建账号。</span></p>
<p class=MsoClause><span>3.2 您应当保证所提供的注册信息真实、准确、完整，并在信息变更时及时更新。</span></p>
<p class=MsoClause><span>3.3 您的账号仅限本人使用，不得以任何方式转让、出借、出租或出售给他人。</span></p>
<p class=MsoClause><span>3.4 您应妥善保管账号及登录凭证，因您保管不善导致的损失由您自行承担。</span></p>
<p class=MsoClause><span>3.5 如发现账号被他人盗用或存在安全漏洞，您应立即通知我们，我们将协助您采取相应措施。</span></p>
<p class=MsoClause><span>3.6 您不得利用本平台账号从事任何违反法律法规或损害他人合法权益的行为。</span></p>
<p class=MsoClause><span>3.7 如您连续十二个月未登录本平台，我们有权在提前通知后对账号进行冻结或注销处理。</span></p>
<p class=MsoHeading><span>第四章 用户行为规范</span></p>
<p class=MsoClause><span>4.1 您在使用本平台服务时，应当遵守国家法律法规及社会公德，不得发布或传播违法、有害信息。</span></p>
<p class=MsoClause><span>4.2 您不得以恶意下单、虚假交易、批量注册等方式扰乱本平台正常交易秩序。</span></p>
<p class=MsoClause><span>4.3 您发表的商品评价应当客观真实，不得包含侮辱、诽谤、广告或与商品无关的内容。</span></p>
<p class=MsoClause><span>4.4 您不得使用任何自动化程序、脚本或其他技术手段干扰本平台的正常运行。</span></p>
<p class=MsoClause><span>4.5 您不得对本平台软件进行反向工程、反向编译或以其他方式尝试获取源代码。</span></p>
<p class=MsoClause><span>4.6 如您违反本章规定，我们有权视情节采取警告、限制功能、暂停服务直至注销账号等措施。</span></p>
<p class=MsoClause><span>4.7 因您的违规行为给我们或第三方造成损失的，您应当依法承担赔偿责任。</span></p>
<p class=MsoHeading><span>第五章 商品与价格</span></p>
<p class=MsoClause><span>5.1 本平台展示的商品价格、规格、库存等信息可能随时发生变化，以您提交订单时显示的信息为准。</span></p>
<p class=MsoClause><span>5.2 页面中的来源平台价格仅供比较参考，不构成对该平台实时价格的承诺。</span></p>
<p class=MsoClause><span>5.3 如因系统故障等原因导致商品价格明显错误，我们有权在通知您后取消相关订单并全额退款。</span></p>
<p class=MsoClause><span>5.4 商品图片仅供参考，实际商品以收到的实物为准，如有明显不符可申请售后。</span></p>
<p class=MsoClause><span>5.5 本平台可能不定期发布优惠活动，具体规则以活动页面说明为准。</span></p>
<p class=MsoClause><span>5.6 您理解部分商品可能因库存不足而无法发货，届时我们将及时为您办理退款。</span></p>
<p class=MsoHeading><span>第六章 订单与拼邮</span></p>
<p class=MsoClause><span>6.1 您在本平台选择商品规格与数量并提交订单后，应在页面提示的时间内完成支付，逾期订单将自动取消。</span></p>
<p class=MsoClause><span>6.2 拼邮订单支付后将进入等待成团状态，等待时间一般为一天，期间其他用户可以加入该拼邮。</span></p>
<p class=MsoClause><span>6.3 拼邮在规定时间内成团的，您将按规则获得待返金额；未能成团的，订单将按普通订单处理。</span></p>
<p class=MsoClause><span>6.4 在等待成团期间，您可以选择取消拼邮，订单将转为普通订单，您将不再享有拼邮返还。</span></p>
<p class=MsoClause><span>6.5 支付成功后，您可以在三十分钟内邀请一位微信好友瓜分现金红包，具体金额以页面展示为准。</span></p>
<p class=MsoClause><span>6.6 您应当填写真实、准确的收货信息，因收货信息错误导致的配送失败或损失由您承担。</span></p>
<p class=MsoClause><span>6.7 订单发货前，您可以在订单详情中修改收货地址；订单发货后，地址将无法修改。</span></p>
<p class=MsoClause><span>6.8 您确认收货后，订单交易即告完成，请在确认前仔细检查商品。</span></p>
<p class=MsoHeading><span>第七章 支付与结算</span></p>
<p class=MsoClause><span>7.1 本平台支持支付宝、微信支付等支付方式，支付服务由相应的第三方支付机构提供。</span></p>
<p class=MsoClause><span>7.2 您应当按照第三方支付机构的规则完成支付，支付过程中产生的问题可联系相应机构处理。</span></p>
<p class=MsoClause><span>7.3 我们仅在收到支付机构明确的成功通知后，才将订单确认为已支付状态。</span></p>
<p class=MsoClause><span>7.4 拼邮返还、红包等款项将按规则原路退回或发放至您的账户，具体到账时间以支付机构为准。</span></p>
<p class=MsoClause><span>7.5 如发生重复支付，我们将在核实后将多付款项原路退回。</span></p>
<p class=MsoClause><span>7.6 您不得利用本平台进行套现、洗钱等违法违规行为，一经发现我们将依法处理。</span></p>
<p class=MsoHeading><span>第八章 配送与物流</span></p>
<p class=MsoClause><span>8.1 商品将由商家或合作物流公司配送，配送时间以页面提示及物流实际情况为准。</span></p>
<p class=MsoClause><span>8.2 您可以在订单详情中查看物流轨迹，物流信息由物流公司提供。</span></p>
<p class=MsoClause><span>8.3 因不可抗力、交通管制、收货人原因等导致的配送延误，我们不承担责任，但将协助您了解情况。</span></p>
<p class=MsoClause><span>8.4 签收商品时，请当面检查外包装，如发现破损或缺件，可拒收并及时联系客服。</span></p>
<p class=MsoClause><span>8.5 部分偏远地区可能无法配送或需要额外运费，具体以下单页面显示为准。</span></p>
<p class=MsoHeading><span>第九章 售后服务</span></p>
<p class=MsoClause><span>9.1 您在收到商品后，可依照国家法律法规及本平台规则申请退货、换货或退款。</span></p>
<p class=MsoClause><span>9.2 申请售后时，您应当如实填写原因并按要求上传商品照片等凭证。</span></p>
<p class=MsoClause><span>9.3 退货商品应当保持完好，不影响二次销售，相关配件、赠品应一并退回。</span></p>
<p class=MsoClause><span>9.4 我们将在收到售后申请后及时审核，并通过消息通知您处理进度。</span></p>
<p class=MsoClause><span>9.5 退款将按原支付方式退回，具体到账时间以支付机构处理时间为准。</span></p>
<p class=MsoClause><span>9.6 定制类、鲜活易腐类等特殊商品，依法不适用七天无理由退货。</span></p>
<p class=MsoClause><span>9.7 如您对售后处理结果有异议，可以联系客服申请复核。</span></p>
<p class=MsoHeading><span>第十章 知识产权</span></p>
<p class=MsoClause><span>10.1 本平台的软件、界面设计、文字、图片、标识等内容的知识产权归我们或相关权利人所有。</span></p>
<p class=MsoClause><span>10.2 未经我们书面许可，任何人不得复制、修改、传播或以其他方式使用上述内容。</span></p>
<p class=MsoClause><span>10.3 您在本平台发表的评价、图片等内容，您同意授予我们在本平台范围内免费使用的权利。</span></p>
<p class=MsoClause><span>10.4 如您认为本平台内容侵犯了您的合法权益，可以向我们提交书面通知，我们将依法处理。</span></p>
<p class=MsoClause><span>10.5 第三方平台的商标、名称归其各自权利人所有，本平台引用仅为说明商品来源。</span></p>
<p class=MsoHeading><span>第十一章 隐私保护</span></p>
<p class=MsoClause><span>11.1 我们重视您的个人信息保护，具体规则请阅读《隐私政策》。</span></p>
<p class=MsoClause><span>11.2 我们仅在为您提供服务所必需的范围内收集和使用您的个人信息。</span></p>
<p class=MsoClause><span>11.3 未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。</span></p>
<p class=MsoClause><span>11.4 您可以在本平台中查询、更正您的个人资料，或申请注销账号。</span></p>
<p class=MsoClause><span>11.5 我们采取合理的安全措施保护您的个人信息，防止信息泄露、毁损或丢失。</span></p>
<p class=MsoHeading><span>第十二章 责任限制</span></p>
<p class=MsoClause><span>12.1 因不可抗力或第三方原因导致服务中断或无法使用的，我们不承担责任，但将尽力减少损失。</span></p>
<p class=MsoClause><span>12.2 因您自身原因（包括但不限于设备故障、网络异常、操作失误）导致的损失，由您自行承担。</span></p>
<p class=MsoClause><span>12.3 第三方平台或服务商提供的服务，其责任由相应的第三方依法承担。</span></p>
<p class=MsoClause><span>12.4 在法律允许的范围内，我们对您承担的赔偿总额不超过您在相关订单中实际支付的金额。</span></p>
<p class=MsoClause><span>12.5 本平台中的链接可能指向第三方网站，我们不对第三方网站的内容及安全性负责。</span></p>
<p class=MsoHeading><span>第十三章 协议的变更与终止</span></p>
<p class=MsoClause><span>13.1 我们有权根据法律法规变化及业务需要修改本协议，修改后的协议将在本平台公布。</span></p>
<p class=MsoClause><span>13.2 如您不同意修改后的协议，您可以停止使用本平台服务；继续使用的，视为接受修改后的协议。</span></p>
<p class=MsoClause><span>13.3 您可以随时申请注销账号，注销后我们将依法删除或匿名化处理您的个人信息。</span></p>
<p class=MsoClause><span>13.4 如您严重违反本协议，我们有权终止向您提供服务，并保留追究法律责任的权利。</span></p>
<p class=MsoClause><span>13.5 协议终止后，您在协议期间产生的未完成订单及售后事项，仍按本协议处理。</span></p>
<p class=MsoHeading><span>第十四章 法律适用与争议解决</span></p>
<p class=MsoClause><span>14.1 本协议的订立、执行和解释均适用中华人民共和国法律。</span></p>
<p class=MsoClause><span>14.2 因本协议产生的争议，双方应友好协商解决；协商不成的，任何一方可向我们所在地有管辖权的人民法院提起诉讼。</span></p>
<p class=MsoClause><span>14.3 本协议任一条款被认定无效的，不影响其他条款的效力。</span></p>
<p class=MsoClause><span>14.4 本协议自2026年12月1日起生效。</span></p>
</div>
</body>`;
